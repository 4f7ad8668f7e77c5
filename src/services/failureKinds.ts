import { SocketFailure } from './SocketFailure';

/**
 * Sorting failed requests: a socket-level failure (no network, name not resolved, host
 * unreachable, connection refused or reset) or a failed secure handshake, which is not one.
 */

/** A request that got no response because the secure handshake failed. */
export class HandshakeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HandshakeFailure';
  }
}

/** True for the error codes of a failed secure handshake (certificate or TLS errors). */
function isHandshakeCode(code: unknown): boolean {
  return typeof code === 'string' && /CERT|TLS|SSL/i.test(code);
}

const codeOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null && 'code' in value ? value.code : undefined;

/**
 * The code naming what went wrong, in each shape a request without a response fails with:
 * - the browser's fetch: a `TypeError`, whose cause (where the platform gives one) has the code;
 * - the Android app's fetch, which the native HTTP plugin carries out for every method but GET:
 *   the plugin's rejection, an `Error` whose `code` is the Java exception's simple name, such as
 *   "UnknownHostException", "ConnectException" or "SSLHandshakeException";
 * - an aborted request: a `DOMException` named "AbortError", without a code;
 * - a request that ran out of its time limit: a `RequestTimedOut`, without a code;
 * - the interceptor client's failure without a response, whose `code` is the client's own.
 */
function failureCode(error: unknown): unknown {
  return error instanceof TypeError ? codeOf(error.cause) : codeOf(error);
}

/**
 * What a request that got no response failed with, for anything the platform's fetch rejects
 * with: a `HandshakeFailure` when the secure handshake failed, else a `SocketFailure`.
 */
export function noResponseFailure(error: unknown): SocketFailure | HandshakeFailure {
  if (!isHandshakeCode(failureCode(error))) return new SocketFailure();
  return new HandshakeFailure(error instanceof Error ? error.message : String(error));
}
