/** The backend refused a login. Carries the backend's message, when it gave one. */
export class FetchDataException extends Error {
  constructor(readonly backendMessage?: string) {
    super(backendMessage ?? '');
    this.name = 'FetchDataException';
  }

  /** The backend's message, or "Exception" when there is none. */
  override toString(): string {
    return this.backendMessage ?? 'Exception';
  }
}
