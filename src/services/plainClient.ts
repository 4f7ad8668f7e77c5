import { SocketFailure } from './SocketFailure';
import { HandshakeFailure, noResponseFailure } from './failureKinds';
import { decodeResponseText } from './responseText';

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
  bytes: Uint8Array;
  /** The body decoded by the charset of its content type (see `decodeResponseText`). */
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
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return { status: response.status, bytes, text: () => decodeResponseText(bytes, contentType) };
  } catch (error) {
    throw noResponseFailure(error);
  }
}

/** True for the failures of a request that got no response at all. */
export function isNoResponse(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof HandshakeFailure;
}
