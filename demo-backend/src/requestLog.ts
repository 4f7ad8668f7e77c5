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

const LIMIT = 10_000;

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { ...entry, seq: this.nextSeq };
    this.nextSeq += 1;
    this.entries.push(recorded);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const email = filter.email?.toLowerCase();
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (email === undefined || entry.email === email) &&
        (method === undefined || entry.method === method) &&
        (filter.path === undefined || pathMatches(filter.path, entry.path)),
    );
  }

  clear(email?: string): number {
    const before = this.entries.length;
    const key = email?.toLowerCase();
    this.entries = key === undefined ? [] : this.entries.filter((entry) => entry.email !== key);
    return before - this.entries.length;
  }
}
