/*
 * Pins down which rows scannedRows returns for a scan type and in what order. Rows are built from
 * JSON with only the fields a case needs, and compared by name after sorting.
 */
import { describe, expect, it } from 'vitest';
import { Attendance_list } from '../../models/attendance/Attendance_list';
import type { ScanTypeCode } from './attendanceRoutes';
import { scannedRows } from './recordedOrder';

/**
 * Keys are limited to Attendance_list members, so a misspelt field in a case does not compile.
 */
type Fields = Partial<Record<keyof Attendance_list, string>>;

const row = (name: string, fields: Fields) => Attendance_list.fromJson({ user_full_name: name, ...fields });

/** Checked in at `time` on `date`, with the other members given. */
const inAt = (name: string, date: string, time: string, fields: Fields = {}) =>
  row(name, { check_in_date: date, attendance_check_in: time, ...fields });

// An overnight shift: evening of 10 March into the small hours of 11 March.
describe('scannedRows puts the latest record first, by its date and time', () => {
  // Breaks carry no date of their own: with a check-in at 23:30 on 10 March, a break at 00:10
  // counts as 11 March, while one at 00:30 after a 00:20 check-in stays on the same day. A break
  // end equal to the check-in, 21:00, also stays on that day and so comes last. A check-out at
  // 01:00 without its date, after a 20:00 check-in, is likewise taken as 11 March and precedes the
  // dated 00:05.
  it.each<[string, ScanTypeCode, Attendance_list[], string[]]>([
    [
      'check-ins on both sides of midnight',
      '1',
      [
        inAt('evening', '2026-03-10', '23:58:10'),
        inAt('after midnight', '2026-03-11', '00:03:40'),
        inAt('noon before', '2026-03-10', '12:00:00'),
        inAt('last', '2026-03-11', '00:03:41'),
      ],
      ['last', 'after midnight', 'evening', 'noon before'],
    ],
    [
      'break starts: a time earlier than the check-in is the next day',
      '2',
      [
        inAt('before midnight', '2026-03-10', '23:30:00', { attendance_break: '23:55:00' }),
        inAt('after midnight', '2026-03-10', '23:30:00', { attendance_break: '00:10:00' }),
        inAt('early check-in', '2026-03-10', '22:00:00', { attendance_break: '00:05:00' }),
        inAt('checked in after midnight', '2026-03-11', '00:20:00', { attendance_break: '00:30:00' }),
        inAt('no break', '2026-03-11', '00:40:00'),
      ],
      ['checked in after midnight', 'after midnight', 'early check-in', 'before midnight'],
    ],
    [
      'break ends, the same way',
      '3',
      [
        inAt('A', '2026-03-10', '21:00:00', { attendance_break_end: '01:00:00' }),
        inAt('B', '2026-03-10', '21:00:00', { attendance_break_end: '23:00:00' }),
        inAt('C', '2026-03-10', '21:00:00', { attendance_break_end: '21:00:00' }),
      ],
      ['A', 'B', 'C'],
    ],
    [
      'check-outs by their own date; one without it is read as a break',
      '4',
      [
        inAt('out before midnight', '2026-03-10', '20:00:00', {
          check_out_date: '2026-03-10',
          attendance_check_out: '23:59:00',
        }),
        inAt('out after midnight', '2026-03-10', '20:00:00', {
          check_out_date: '2026-03-11',
          attendance_check_out: '00:05:00',
        }),
        inAt('out without its date', '2026-03-10', '20:00:00', { attendance_check_out: '01:00:00' }),
      ],
      ['out without its date', 'out after midnight', 'out before midnight'],
    ],
    [
      'rows without a readable date and time last, by their time texts',
      '1',
      [
        row('no date', { attendance_check_in: '23:00:00' }),
        row('empty time', { check_in_date: '2026-03-10', attendance_check_in: '' }),
        row('odd time', { check_in_date: '2026-03-10', attendance_check_in: '9 PM' }),
        inAt('readable', '2026-03-10', '08:00:00'),
        row('odd date', { check_in_date: '10/03/2026', attendance_check_in: '22:00:00' }),
        row('not in', {}),
      ],
      ['readable', 'odd time', 'no date', 'odd date', 'empty time'],
    ],
  ])('%s', (_case, scanTypeCode, rows, expected) => {
    // Rows with no time for the scan type are expected to drop out ("no break", "not in"), whereas
    // an empty time text is kept and sorts last. Unreadable rows compare as plain text,
    // descending, so "9 PM" comes before "23:00:00" and "22:00:00".
    expect(scannedRows(rows, scanTypeCode).map((r) => r.user_full_name)).toEqual(expected);
  });

  it('keeps the times as the backend sent them', () => {
    // The date serves the ordering only; the time text must come back without it and unconverted.
    const [shown] = scannedRows([inAt('A', '2026-03-10', '23:58:10')], '1');
    expect(shown.attendance_check_in).toBe('23:58:10');
  });
});
