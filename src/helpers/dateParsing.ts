import { backendWallClock, type WallClockFields } from './backendZone';
import { FormatError } from './FormatError';

/**
 * ISO 8601 date-time: a date with or without hyphens, optionally a space or "T" and a time
 * (hours, optionally minutes and seconds, with or without colons, optionally a fraction), and
 * optionally after the time a zone: "Z" or a signed offset in hours and minutes.
 */
const isoDateTime =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

interface IsoFields {
  fields: WallClockFields;
  zone: string | undefined;
}

/** The fields of an ISO 8601 date-time and its zone, if it names one; a format error otherwise. */
function isoFields(text: string): IsoFields {
  const match = isoDateTime.exec(text);
  if (!match) throw new FormatError('Invalid date format', text);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > daysInMonth(fields.year, fields.month) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    fields.second > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }
  return { fields, zone };
}

/**
 * Reads an ISO 8601 date-time. Without a zone it is a wall-clock time of the backend's zone; with
 * one it is converted from it.
 */
export function parseIsoDateTime(text: string): Date {
  const { fields, zone } = isoFields(text);
  if (zone === undefined) return checked(backendWallClock(fields), text);
  return checked(new Date(utcTime(fields) - zoneOffsetMinutes(zone, text) * 60_000), text);
}

/**
 * Where an ISO 8601 date-time without a zone stands on the calendar: its wall clock counted in
 * milliseconds as if it were UTC, so the next day is always 86,400,000 later. Wall-clock times of
 * one zone compare as their instants do (but for the hour a daylight-saving change repeats), at a
 * fraction of the cost of working out the zone's offset. Undefined for any other text.
 */
export function wallClockPosition(text: string): number | undefined {
  try {
    const { fields, zone } = isoFields(text);
    const position = zone === undefined ? utcTime(fields) : Number.NaN;
    return Number.isNaN(position) ? undefined : position;
  } catch {
    return undefined;
  }
}

/**
 * Reads a date-time of the backend's zone written "yyyy-MM-dd HH:mm:ss", leniently: each number is read as it comes,
 * values out of range roll over into the next unit (30 February becomes 1 March), and whatever
 * follows the seconds is ignored. Text that does not give the six numbers in this order fails.
 */
export function parseLenientDateTime(text: string): Date {
  const numbers: number[] = [];
  let position = 0;
  for (const separator of ['-', '-', ' ', ':', ':', '']) {
    const digits = /^\d+/.exec(text.slice(position));
    if (!digits) throw new FormatError('Invalid date format', text);
    numbers.push(Number(digits[0]));
    position += digits[0].length;
    if (separator === '') break;
    if (!text.startsWith(separator, position)) throw new FormatError('Invalid date format', text);
    position += separator.length;
  }
  const [year, month, day, hour, minute, second] = numbers as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return checked(backendWallClock({ year, month, day, hour, minute, second, millisecond: 0 }), text);
}

function utcTime(f: WallClockFields): number {
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; they are rare, and slower to get right.
  if (f.year >= 100) return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
}

function zoneOffsetMinutes(zone: string, text: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) throw new FormatError('Invalid time zone offset', text);
  return sign * (hours * 60 + minutes);
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/** A date beyond the range a date-time can hold comes out invalid; that is a format error too. */
function checked(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new FormatError('Date out of range', text);
  return date;
}
