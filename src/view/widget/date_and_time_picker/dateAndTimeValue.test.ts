/*
 * Pins how picked date and time strings become a date, the field's text, the pickers' start value
 * and a picker's heading.
 */
import { describe, expect, it } from 'vitest';
import { dateAndTimeText, pickedDateTime, pickerValue, selectedValueText } from './dateAndTimeValue';

describe('date and time field values', () => {
  it.each([
    ['2024-01-05T21:05:33', '2024-01-05 09:05:PM'],
    ['2024-01-05T09:30:00', '2024-01-05 09:30:AM'],
    [undefined, '2024-01-05 12:00:AM'],
  ])('the day 2024-01-05 picked with the time %s reads %s', (time, text) => {
    // The day's own 10:11:12 must vanish: with 21:05:33 the result is 21:05:00, and without a
    // time, as after a cancelled time picker, midnight.
    const value = pickedDateTime('2024-01-05T10:11:12', time);
    expect(dateAndTimeText(value)).toBe(text);
    expect(value.getSeconds()).toBe(0);
  });

  it('writes no text without a value and hands the pickers a local date-time', () => {
    expect(dateAndTimeText(undefined)).toBe('');
    // Months count from zero here, so 0 is January; the text keeps local hours.
    expect(pickerValue(new Date(2024, 0, 5, 21, 5, 9))).toBe('2024-01-05T21:05:09');
  });

  it.each([
    ['date', '2024-01-05T21:05:33', 'Fri, Jan 5'],
    ['date', '2024-01-05', 'Fri, Jan 5'],
    ['time', '2024-01-05T21:05:33', '9:05 PM'],
    ['time', '2024-01-05T00:00:00', '12:00 AM'],
  ] as const)('a picker of the %s selecting %s shows %s at its head', (part, value, text) => {
    expect(selectedValueText(part, value)).toBe(text);
  });
});
