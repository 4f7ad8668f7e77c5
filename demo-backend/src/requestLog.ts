import type { TokenState } from './auth';
import { pathMatches } from './faults';

/** One /api or page request as it arrived, with its secrets masked. */
export interface RecordedRequest {
  seq: number;
  /** ISO date-time of arrival. */
  time: string;
  method: string;
  /** Endpoint path after "/api/" (a page's full path), percent-decoded. */
  path: string;
  /** The request target exactly as received, e.g. "/api/take_attendance_v2?shift_code=...". */
  url: string;
  /** Query parameters in the order sent, percent-decoded. */
  query: [string, string][];
  /** Header names in lower case; the bearer token is replaced by its fingerprint. */
  headers: Record<string, string>;
  /** Body text, with a "password" member masked; null without a body. */
  body: string | null;
  /** Account of the request: of its token, or the e-mail of a sign-in. */
  email: string | null;
  tokenState: TokenState;
  /** The fault applied to the request, if any. */
  faultId: string | null;
  /** Status answered; null while pending or when the connection was dropped. */
  status: number | null;
}

export interface RequestFilter {
  email?: string;
  path?: string;
  method?: string;
}

/** The log keeps the latest requests up to both limits; a body may be up to 1 MiB. */
export const KEPT_REQUESTS = 10_000;
export const KEPT_TEXT_BYTES = 32 * 1024 * 1024;

/** About what an entry's texts take in memory (two bytes a character). */
function textBytes(entry: Omit<RecordedRequest, 'seq'>): number {
  let characters = entry.url.length + entry.path.length + (entry.body?.length ?? 0);
  for (const [name, value] of Object.entries(entry.headers)) characters += name.length + value.length;
  for (const [name, value] of entry.query) characters += name.length + value.length;
  return 2 * characters;
}

export class RequestLog {
  private entries: { recorded: RecordedRequest; bytes: number }[] = [];
  private bytes = 0;
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { ...entry, seq: this.nextSeq };
    this.nextSeq += 1;
    const bytes = textBytes(entry);
    this.entries.push({ recorded, bytes });
    this.bytes += bytes;
    while (this.entries.length > KEPT_REQUESTS || this.bytes > KEPT_TEXT_BYTES) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const email = filter.email?.toLowerCase();
    const method = filter.method?.toUpperCase();
    return this.entries
      .map((entry) => entry.recorded)
      .filter(
        (entry) =>
          (email === undefined || entry.email === email) &&
          (method === undefined || entry.method === method) &&
          (filter.path === undefined || pathMatches(filter.path, entry.path)),
      );
  }

  clear(email?: string): number {
    const before = this.entries.length;
    const key = email?.toLowerCase();
    this.entries = key === undefined ? [] : this.entries.filter((entry) => entry.recorded.email !== key);
    this.bytes = this.entries.reduce((sum, entry) => sum + entry.bytes, 0);
    return before - this.entries.length;
  }
}
