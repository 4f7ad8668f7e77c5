/**
 * The connection to the backend failed to open or broke off (no network, name not resolved,
 * host unreachable, connection refused or reset). A failed secure handshake is not one.
 */
export class SocketFailure extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'SocketFailure';
  }
}
