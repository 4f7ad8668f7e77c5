import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  PassThroughInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './interceptor';

/** Written in place of every secret. */
export const logMask = '********';

const secretFields = new Set(['password', 'token']);

/** A copy of a body with every "password" and "token" field masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, secretFields.has(key) ? logMask : maskBody(value)]),
  );
}

/** A copy of a header map with the "Authorization" value masked. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: unknown =
    headers && typeof headers === 'object' && 'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => unknown).call(headers)
      : headers;
  if (typeof plain !== 'object' || plain === null) return {};
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? logMask : value,
    ]),
  );
}

const line = (label: string, parts: Record<string, unknown>) => `${label} ${JSON.stringify(parts)}`;

/** Writes every request, response and failure of the interceptor client to the debug log, secrets masked. */
export class LoggingInterceptor extends PassThroughInterceptor {
  override onRequest(options: InternalAxiosRequestConfig, handler: RequestInterceptorHandler): void {
    console.debug(
      line('[http] request', {
        address: axios.getUri(options),
        method: (options.method ?? 'get').toUpperCase(),
        headers: maskHeaders(options.headers),
        body: maskBody(options.data),
      }),
    );
    handler.next(options);
  }

  override onResponse(response: AxiosResponse, handler: ResponseInterceptorHandler): void {
    console.debug(line('[http] response', describeResponse(response)));
    handler.next(response);
  }

  override onError(error: unknown, handler: ErrorInterceptorHandler): void {
    // The error object itself is never written: its request options hold the Authorization header.
    const failure = axios.isAxiosError(error)
      ? {
          failure: error.message,
          code: error.code,
          response: error.response && describeResponse(error.response),
        }
      : { failure: error instanceof Error ? error.message : String(error) };
    console.debug(line('[http] failure', failure));
    handler.next(error);
  }
}

function describeResponse(response: AxiosResponse): Record<string, unknown> {
  return { status: response.status, headers: maskHeaders(response.headers), body: maskBody(response.data) };
}
