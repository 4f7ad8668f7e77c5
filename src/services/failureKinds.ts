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
export function isHandshakeCode(code: unknown): boolean {
  return typeof code === 'string' && /CERT|TLS|SSL/i.test(code);
}
