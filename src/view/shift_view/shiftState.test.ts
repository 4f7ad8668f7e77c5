/*
 * Pins the pure functions that decide whether a shift can be attended, how long the wait is and in
 * what order shifts are listed. The cases share one fixed day and one fixed clock set at 10:00
 * with a 90/60 minute window, so nothing depends on the real time. Most rows sit on or beside a
 * boundary, where a changed comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../models/general/Shift';
import { minutesToStart, shiftState, sortNewestFirst, stateOfShift, waitingText } from './shiftState';

// These tests run with TZ=Asia/Kuala_Lumpur; shift dates and times are local to it.

const day = '2024-03-05';
/**
 * Passing `undefined` as the date still gives the default day, because default parameters apply to
 * it. That is why the "no date" case below spells out its own object.
 */
const shiftAt = (start_time?: string, attendance_syif_date: string | undefined = day): Shift => ({
  attendance_syif_date,
  start_time,
  end_time: '18:00:00',
});
const tenOClock = new Date(2024, 2, 5, 10, 0, 0);
const clock = { serverTime: tenOClock, startScanningMinutes: 90, endScanningMinutes: 60 };

describe('state of a shift, with the window 90 minutes before to 60 minutes after its start', () => {
  // Starts with seconds show the cut towards zero: 08:59:01 is 60 minutes 59 seconds past, which
  // becomes -60, and -60 is not greater than -60, so the shift is closed. At 90 minutes it is
  // still coming; at 89 it is open.
  it.each([
    ['11:31:00', 91, 'COMING SOON'],
    ['11:30:00', 90, 'COMING SOON'],
    ['11:29:00', 89, 'OPEN'],
    ['10:00:30', 0, 'OPEN'],
    ['09:01:00', -59, 'OPEN'],
    ['09:00:00', -60, 'CLOSE'],
    ['08:59:01', -60, 'CLOSE'],
    ['10:02:59', 2, 'OPEN'],
    ['09:57:01', -2, 'OPEN'],
  ])('start %s: %i minutes to go, %s', (start, minutes, state) => {
    const shift = shiftAt(start);
    expect(minutesToStart(new Date(`${day}T${start}+08:00`), tenOClock)).toBe(minutes);
    expect(stateOfShift(shift, clock)).toBe(state);
  });

  it('ignores the end time', () => {
    expect(shiftState(0, 90, 60)).toBe('OPEN');
    expect(stateOfShift({ ...shiftAt('09:30:00'), end_time: '09:40:00' }, clock)).toBe('OPEN');
  });

  it.each([
    ['no start time', shiftAt(undefined), clock],
    ['no date', { start_time: '10:00:00', end_time: '18:00:00' }, clock],
    ['an unreadable start', shiftAt('ten'), clock],
    ['no server time', shiftAt('10:00:00'), { ...clock, serverTime: undefined }],
    ['no start of the window', shiftAt('10:00:00'), { ...clock, startScanningMinutes: undefined }],
    ['no end of the window', shiftAt('10:00:00'), { ...clock, endScanningMinutes: undefined }],
    ['no clock at all', shiftAt('10:00:00'), undefined],
  ])('has no state with %s', (_, shift, shiftClock) => {
    expect(stateOfShift(shift, shiftClock)).toBeUndefined();
  });
});

describe('waiting text', () => {
  // For 149 minutes x is 59, so the hours are 0 and the text shows x + 1, "60 Minutes". For 150 x
  // is 60, giving one hour with no rest, hence the trailing space.
  it.each([
    [215, '2 Hours 5 Minutes'],
    [210, '2 Hours '],
    [150, '1 Hours '],
    [149, '60 Minutes'],
    [89, '0 Minutes'],
    [120, '31 Minutes'],
    [91, '2 Minutes'],
    [90, '1 Minutes'],
    [31, '-58 Minutes'],
    [30, '-1 Hours '],
    [29, '-1 Hours -1 Minutes'],
    [-30, '-2 Hours '],
  ])('%i minutes to the start: "%s"', (minutes, text) => {
    expect(waitingText(minutes)).toBe(text);
  });
});

describe('order of the shifts', () => {
  it('lists the latest start first, across days, and unreadable starts last', () => {
    const morning = shiftAt('08:00:00');
    const afternoon = shiftAt('14:00:00');
    const nextDay = shiftAt('07:00:00', '2024-03-06');
    const unknown = shiftAt(undefined);
    expect(sortNewestFirst([morning, unknown, afternoon, nextDay])).toEqual([
      nextDay,
      afternoon,
      morning,
      unknown,
    ]);
  });
});
