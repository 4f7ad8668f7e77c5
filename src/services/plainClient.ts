import { SocketFailure } from './SocketFailure';
import { HandshakeFailure, noResponseFailure } from './failureKinds';
import { ResponseBody } from './responseText';

/**
 * The plain client: one fresh request per call, every status handed back to the caller,
 * redirects followed, no time-outs.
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
 * Sends the request and reads the whole body. When no response came (or it broke off), rejects
 * with a `SocketFailure` or a `HandshakeFailure`, on every platform alike.
 */
export async function sendPlain(request: PlainRequest): Promise<PlainResponse> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      redirect: 'follow',
      cache: 'no-store',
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
  } catch (error) {
    throw noResponseFailure(error);
  }
}

/** True for the failures of a request that got no response at all. */
export function isNoResponse(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof HandshakeFailure;
}
