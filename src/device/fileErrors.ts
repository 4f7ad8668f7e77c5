/** The device has no app that can show a file of this type. */
export class NoViewerError extends Error {
  constructor(message = 'No app can open this file') {
    super(message);
    this.name = 'NoViewerError';
  }
}
