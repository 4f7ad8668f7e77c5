/*
 * Checks the date-time readers and formatters, the identity-number and e-mail rules and the icon
 * choice, mostly by tables of inputs and expected results. Accepted and refused texts stand next
 * to each other, so the tables mark where strict ISO reading, lenient reading and wall-clock
 * positions differ. Expected times are either UTC texts or dates built with the local constructor,
 * so they hold only in the time zone the tests run in. The cases share no state and can run in any
 * order.
 */
import { moon, sunny, sunnyOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Validations } from '../constants/Validations';
import { CommonUtil, FormatError } from './CommonUtil';
import { wallClockPosition } from './dateParsing';

// These tests run with TZ=Asia/Kuala_Lumpur (UTC+8, no daylight saving).

describe('ISO date-time reading', () => {
  // Without an offset the text is local: midnight on 5 January is 16:00 UTC on the 4th. A named
  // offset wins: 14:30 at +05:30 is 09:00 UTC. Digits beyond milliseconds are cut, so .123456
  // becomes .123.
  it.each([
    ['2024-01-05 14:30:00', '2024-01-05T06:30:00.000Z'],
    ['2024-01-05T14:30:00', '2024-01-05T06:30:00.000Z'],
    ['20240105T143000', '2024-01-05T06:30:00.000Z'],
    ['2024-01-05T14:30', '2024-01-05T06:30:00.000Z'],
    ['2024-01-05T14', '2024-01-05T06:00:00.000Z'],
    ['2024-01-05', '2024-01-04T16:00:00.000Z'],
    ['2024-01-05T14:30:00Z', '2024-01-05T14:30:00.000Z'],
    ['2024-01-05T14:30:00.123456+05:30', '2024-01-05T09:00:00.123Z'],
    ['2024-01-05 14:30:00,5-0100', '2024-01-05T15:30:00.500Z'],
    ['2024-01-05T1430+08', '2024-01-05T06:30:00.000Z'],
    ['2000-02-29 08:00', '2000-02-29T00:00:00.000Z'],
    ['0099-12-31T08:00Z', '0099-12-31T08:00:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(CommonUtil.parseIso(text).toISOString()).toBe(instant);
  });

  // Strict reading never rolls over: 30 February, hour 24 and minute 61 are refused, as are a
  // trailing space and a zone after a bare date. 1900 was no leap year, whereas 2000, accepted
  // above, was.
  it.each([
    '',
    'yesterday',
    '05/01/2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-01-05T24:00',
    '2024-01-05T14:61',
    '2024-01-05 14:30:00 ',
    '2024-01-05Z',
    '2024-01-05T14:30+25:00',
  ])('%j is a format error', (text) => {
    expect(() => CommonUtil.parseIso(text)).toThrow(FormatError);
  });
});

describe('wallClockPosition', () => {
  const at = (text: string) => wallClockPosition(text);

  it('counts one second from the last of a day to the first of the next, and a day as 86,400,000', () => {
    // The non-null assertions hide no failure: an undefined position would make the difference
    // NaN, which is not 1000.
    expect(at('2026-03-11 00:00:00')! - at('2026-03-10 23:59:59')!).toBe(1000);
    expect(at('2026-03-01 00:03')! - at('2026-02-28 00:03')!).toBe(86_400_000);
  });

  // A text with a zone is refused here, although parseIso accepts one.
  it.each(['', '23:58:10', '2026-03-10 24:00:00', '2026-02-30 10:00:00', '2026-03-10 10:00:00Z'])(
    '%j has none',
    (text) => expect(at(text)).toBeUndefined(),
  );
});

describe('stringToDateTime (yyyy-MM-dd HH:mm:ss, lenient)', () => {
  // Fields that are too large carry over: 25:00 on the 5th is 01:00 on the 6th. Text after the
  // seconds is ignored, so the "Z" does not shift the time. Months count from 0 in the Date
  // constructor, so 2 is March.
  it.each([
    ['2024-02-30 10:00:00', new Date(2024, 2, 1, 10, 0, 0)],
    ['2024-12-31 23:59:60', new Date(2025, 0, 1, 0, 0, 0)],
    ['2024-01-05 25:00:00', new Date(2024, 0, 6, 1, 0, 0)],
    ['2024-1-5 9:5:3', new Date(2024, 0, 5, 9, 5, 3)],
    ['2024-01-05 14:30:00.000Z', new Date(2024, 0, 5, 14, 30, 0)],
    ['2024-01-05 14:30:00 (AM)', new Date(2024, 0, 5, 14, 30, 0)],
  ])('%s is %s', (text, expected) => {
    expect(CommonUtil.stringToDateTime(text)).toEqual(expected);
  });

  // Leniency covers field values and trailing text, not the layout: the seconds, the dashes and
  // the single space are required, and nothing may come before the year.
  it.each([
    '',
    '2024-01-05',
    '2024-01-05 14:30',
    '2024/01/05 14:30:00',
    '2024-01-05T14:30:00',
    ' 2024-01-05 14:30:00',
  ])('%j is a format error', (text) => {
    expect(() => CommonUtil.stringToDateTime(text)).toThrow(FormatError);
  });
});

describe('date-time texts', () => {
  it('shows an instant in the device time zone', () => {
    const at = CommonUtil.parseDatetime(1704436200000); // 2024-01-05 06:30 UTC
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      2024, 0, 5, 14, 30,
    ]);
    // Malaysia kept UTC+07:30 until 1982, so the epoch itself shows as 07:30 in this zone.
    const epoch = CommonUtil.parseDatetime(0);
    expect([epoch.getTime(), epoch.getFullYear(), epoch.getHours(), epoch.getMinutes()]).toEqual([
      0, 1970, 7, 30,
    ]);
    // A Date reaches at most 8.64e15 milliseconds from the epoch; one more makes it invalid.
    expect(() => CommonUtil.parseDatetime(8.64e15 + 1)).toThrow(RangeError);
  });

  it('writes the project header with its label, or nothing without one', () => {
    const at = new Date(2024, 0, 5, 14, 30);
    // The label is appended as given, not derived from the time, so "02:30 PM (AM)" is right.
    expect(CommonUtil.reformatDateTimeProjectHeader(at, 'AM')).toBe('05/01/24 02:30 PM (AM)');
    expect(CommonUtil.reformatDateTimeProjectHeader(at)).toBe('');
    expect(CommonUtil.reformatDateTimeProjectHeader(at, null)).toBe('');
  });

  it('joins a date and a time, "Pending" only when one is missing', () => {
    expect(CommonUtil.reformatDateAndTimeToString('2024-01-05', '14:30:00')).toBe('05/01/24 02:30 PM');
    expect(CommonUtil.reformatDateAndTimeToString('2024-01-05', undefined)).toBe('Pending');
    expect(CommonUtil.reformatDateAndTimeToString(null, '14:30:00')).toBe('Pending');
    // A time that is present but unreadable is an error, not "Pending".
    expect(() => CommonUtil.reformatDateAndTimeToString('2024-01-05', 'soon')).toThrow(FormatError);
  });

  // `as const` keeps the method names as literal types, so that CommonUtil[operation] type-checks.
  // In the last row 23:59:59 UTC is already 07:59:59 on the 6th at UTC+8.
  it.each([
    ['convertToDateTimeDateFormatOnly', '2024-01-05T00:30:00', '2024-01-05'],
    ['reformatDateTimeToString', '2024-01-05 00:30:00', '05-01-2024 12:30 AM'],
    ['convert24HoursTo12HoursFormat', '2024-01-05 12:05:00', '12:05 PM'],
    ['convertToDateFormat', '2024-01-05T23:59:59Z', '06-01-2024'],
  ] as const)('%s(%s) is %s', (operation, text, expected) => {
    expect(CommonUtil[operation](text)).toBe(expected);
    expect(() => CommonUtil[operation]('14:30')).toThrow(FormatError);
  });
});

describe('isIcNumber', () => {
  // Each accepted text is 12 characters long, counting a sign, an exponent, a leading tab or a
  // final newline. Length alone is not enough: a decimal point, a trailing space or an incomplete
  // exponent is refused.
  it.each([
    ['880101145566', true],
    ['-12345678901', true],
    ['+12345678901', true],
    ['1234567890e1', true],
    ['\t12345678901', true],
    ['12345678901\n', true],
    ['12345678901a', false],
    ['1234567890.1', false],
    ['12345678901 ', false],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345-678901', false],
    ['1234567890e+', false],
    ['e12345678901', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(CommonUtil.isIcNumber(text)).toBe(expected);
  });
});

describe('small helpers', () => {
  // Only unaccented Latin letters count, so "é" does not.
  it.each([
    ['12Z', true],
    ['abc', true],
    ['123-456', false],
    ['é123', false],
  ])('containAlphabetValidation(%j) is %s', (text, expected) => {
    expect(CommonUtil.containAlphabetValidation(text)).toBe(expected);
  });

  // The match is case-sensitive: "am" falls through to the filled sun, like an empty text.
  it.each([
    ['AM', sunnyOutline],
    ['PM', moon],
    ['am', sunny],
    ['', sunny],
  ])('the half-day %j shows its icon', (halfDay, icon) => {
    // The element is inspected without being rendered; the numeric size must arrive as a pixel
    // length.
    const element = CommonUtil.shiftIcon(halfDay, 18);
    expect(element.props).toMatchObject({ icon, style: { fontSize: '18px', color: '#000000' } });
  });

  // Quoted local parts and bracketed IP addresses pass. Surrounding white space is not trimmed,
  // and a one-letter top-level domain or a doubled dot fails.
  it.each([
    ['first.last@example.com', true],
    ['"any text"@mail.example.org', true],
    ['pic@[10.0.0.1]', true],
    [' first.last@example.com', false],
    ['first.last@example.c', false],
    ['first..last@example.com', false],
    ['first.last@example', false],
    ['first.last@example.com\n', false],
  ])('emailValidation(%j) is %s', (text, expected) => {
    expect(Validations.emailValidation(text)).toBe(expected);
  });
});
