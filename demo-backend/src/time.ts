// Wall-clock maths in a named time zone. The demo backend writes every shift date and time
// as the people at the event read them, in one configurable zone, whatever zone the
// process itself runs in.

/** A calendar date "yyyy-MM-dd" and a time of day "HH:mm:ss" in some zone. */
export interface WallClock {
  date: string;
  time: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Throws a RangeError when the zone name is not one Intl knows. */
export function assertTimeZone(timeZone: string): void {
  formatterFor(timeZone);
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsAt(epochMs: number, timeZone: string): Fields {
  const values: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(epochMs))) {
    if (part.type !== 'literal') values[part.type] = Number(part.value);
  }
  return {
    year: values.year ?? 0,
    month: values.month ?? 0,
    day: values.day ?? 0,
    hour: values.hour ?? 0,
    minute: values.minute ?? 0,
    second: values.second ?? 0,
  };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function formatDate(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The wall clock of an instant in the zone. */
export function wallClockAt(epochMs: number, timeZone: string): WallClock {
  const f = fieldsAt(epochMs, timeZone);
  return {
    date: formatDate(f.year, f.month, f.day),
    time: `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`,
  };
}

/** "yyyy-MM-dd HH:mm:ss" of an instant in the zone. */
export function wallClockText(epochMs: number, timeZone: string): string {
  const { date, time } = wallClockAt(epochMs, timeZone);
  return `${date} ${time}`;
}

function offsetAt(epochMs: number, timeZone: string): number {
  const f = fieldsAt(epochMs, timeZone);
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return asUtc - Math.floor(epochMs / 1000) * 1000;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The instant at which the zone's clock shows the given date and time. A time skipped by a
 * daylight-saving change resolves to the instant one offset later, as most clocks do.
 */
export function instantOf(date: string, time: string, timeZone: string): number {
  const d = DATE_PATTERN.exec(date);
  const t = TIME_PATTERN.exec(time);
  if (!d || !t) throw new RangeError(`Not a date and time: ${date} ${time}`);
  const asUtc = Date.UTC(
    Number(d[1]),
    Number(d[2]) - 1,
    Number(d[3]),
    Number(t[1]),
    Number(t[2]),
    Number(t[3]),
  );
  const first = asUtc - offsetAt(asUtc, timeZone);
  const second = asUtc - offsetAt(first, timeZone);
  return second;
}

/** Calendar arithmetic on "yyyy-MM-dd" texts. */
export function addDays(date: string, days: number): string {
  const d = DATE_PATTERN.exec(date);
  if (!d) throw new RangeError(`Not a date: ${date}`);
  const moved = new Date(Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]) + days));
  return formatDate(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** True for a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  const d = DATE_PATTERN.exec(text);
  if (!d) return false;
  return addDays(text, 0) === text;
}

/** "HH" of a "HH:mm:ss" text as a number. */
export function hourOf(time: string): number {
  return Number(time.slice(0, 2));
}

const KEY_IN_PATTERN = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(AM|PM)$/i;

/**
 * Reads the actual time keyed in by the PIC, written "yyyy-MM-dd hh:mm:aa" (12-hour clock,
 * for example "2024-01-05 09:30:PM"). Gives null for any other text.
 */
export function parseKeyInTime(text: string): WallClock | null {
  const m = KEY_IN_PATTERN.exec(text.trim());
  if (!m) return null;
  const [, date = '', hourText = '', minuteText = '', marker = ''] = m;
  const hour12 = Number(hourText);
  const minute = Number(minuteText);
  if (!isCalendarDate(date) || hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (marker.toUpperCase() === 'PM' ? 12 : 0);
  return { date, time: `${pad(hour)}:${pad(minute)}:00` };
}
