import { SocketFailure } from './SocketFailure';
import { HandshakeFailure, isHandshakeCode } from './failureKinds';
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

/** The error code behind a failed fetch, where the platform gives one. */
function causeCode(error: TypeError): unknown {
  const cause: unknown = error.cause;
  return typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
}

/** A network error of fetch becomes a `SocketFailure`, or a `HandshakeFailure` for TLS errors. */
function asNoResponse(error: unknown): unknown {
  if (!(error instanceof TypeError)) return error;
  return isHandshakeCode(causeCode(error)) ? new HandshakeFailure(error.message) : new SocketFailure();
}

/** Sends the request and reads the whole body. Rejects with the failure when no response came. */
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
    throw asNoResponse(error);
  }
}

/** True for the failures of a request that got no response at all. */
export function isNoResponse(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof HandshakeFailure;
}
