import { instantOf, isCalendarDate } from './time';

/**
 * The backend's clock, which dates everything it answers and seeds: the server time, scans, PIC
 * codes and the demo data. It runs at the real clock's pace from a start instant (the real time
 * unless set), and may be set or moved for everyone or for one account (e-mail in lower case).
 */
export class BackendClock {
  /** How far the clock of everyone is from the real one. */
  private offset: number;
  private readonly ownOffsets = new Map<string, number>();

  constructor(
    private readonly real: () => number,
    private readonly startAt: number | undefined,
  ) {
    this.offset = this.startOffset();
  }

  now(email: string | null): number {
    return this.real() + this.offsetOf(email);
  }

  /** From now on the clock (of the account, or of everyone without one of their own) shows `at` and runs on. */
  set(email: string | null, at: number): void {
    this.setOffset(email, at - this.real());
  }

  /** Moves the clock by `ms` (back when negative), as if that much time had passed. */
  move(email: string | null, ms: number): void {
    this.setOffset(email, this.offsetOf(email) + ms);
  }

  /** Back to the clock that started at the start instant: for one account, or for all. */
  reset(email: string | null): void {
    if (email) {
      this.ownOffsets.delete(email.toLowerCase());
    } else {
      this.offset = this.startOffset();
      this.ownOffsets.clear();
    }
  }

  private startOffset(): number {
    return this.startAt === undefined ? 0 : this.startAt - this.real();
  }

  private offsetOf(email: string | null): number {
    return (email ? this.ownOffsets.get(email.toLowerCase()) : undefined) ?? this.offset;
  }

  private setOffset(email: string | null, offset: number): void {
    if (email) this.ownOffsets.set(email.toLowerCase(), offset);
    else this.offset = offset;
  }
}

const INSTANT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * An instant written "2026-03-10T10:00:00+08:00" (or with "Z"), or without a zone a wall-clock time
 * of the backend's zone, "2026-03-10 10:00:00" ("T" or a space, seconds optional). Gives null for
 * any other text.
 */
export function readInstant(text: string, timeZone: string): number | null {
  const match = INSTANT.exec(text.trim());
  if (!match) return null;
  const [, date = '', hour = '', minute = '', second = '00', zone] = match;
  if (!isCalendarDate(date) || Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const time = `${hour}:${minute}:${second}`;
  const at = zone === undefined ? instantOf(date, time, timeZone) : Date.parse(`${date}T${time}${zone}`);
  return Number.isNaN(at) ? null : at;
}
