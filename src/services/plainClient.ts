import { SocketFailure } from './SocketFailure';
import { HandshakeFailure, noResponseFailure } from './failureKinds';
import { ResponseBody } from './responseText';
import { withinTimeLimit } from './timeLimit';

/**
 * The plain client: one fresh request per call, every status handed back to the caller,
 * redirects followed, each request within the build's time limit.
 */

export interface PlainRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
}

export interface PlainResponse {
  status: number;
  /** The body exactly as received. */
  readonly bytes: Uint8Array;
  /** The body decoded by the charset of its content type (see `ResponseBody`). */
  text(): string;
}

/**
 * Sends the request and reads the whole body. When no response came (or it broke off, or it
 * was not all in within the time limit), rejects with a `SocketFailure` or a
 * `HandshakeFailure`, on every platform alike.
 */
export async function sendPlain(request: PlainRequest): Promise<PlainResponse> {
  try {
    return await withinTimeLimit((signal) => receive(request, signal));
  } catch (error) {
    throw noResponseFailure(error);
  }
}

async function receive(request: PlainRequest, signal: AbortSignal): Promise<PlainResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    redirect: 'follow',
    cache: 'no-store',
    signal,
  });
  const body = new ResponseBody(response.headers.get('content-type'));
  const reader = response.body?.getReader();
  while (reader) {
    const chunk = await reader.read();
    if (chunk.done) break;
    body.push(chunk.value);
  }
  return {
    status: response.status,
    get bytes() {
      return body.bytes;
    },
    text: () => body.text(),
  };
}

/** True for the failures of a request that got no response at all. */
export function isNoResponse(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof HandshakeFailure;
}
