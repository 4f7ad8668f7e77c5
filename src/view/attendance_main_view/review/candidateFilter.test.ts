/*
 * Checks which candidates a name list shows for a scan type and title, in what order, and which
 * marker the title gives its rows. All list cases share one set of rows, which the filter must
 * leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { candidatesShown, rowMarkerOf } from './candidateFilter';

/**
 * An empty time counts as recorded: zara's empty check-out puts her alone under scan type "4" with
 * "TOTAL CHECK OUT", and ben's empty break start keeps him out of "REMAINING" for "2".
 */
const rows: Attendance_list[] = [
  { user_full_name: 'zara', attendance_break: '10:00:00', attendance_check_out: '' },
  { user_full_name: 'Ali', attendance_break_end: '11:00:00' },
  { user_full_name: 'ben', attendance_break: '', attendance_break_end: '12:00:00' },
  { user_ic_no: '900101015555' },
  { user_full_name: 'Ángel' },
];

/**
 * The row without a name appears as the empty text, which the expected lists place first.
 */
const names = (shown: readonly Attendance_list[]) => shown.map((row) => row.user_full_name ?? '');

describe('candidatesShown', () => {
  it.each([
    ['1', 'TOTAL CHECK IN', ['', 'Ali', 'ben', 'zara', 'Ángel']],
    ['1', 'REMAINING', ['', 'Ali', 'ben', 'zara', 'Ángel']],
    ['3', 'Total Check In', ['', 'Ali', 'ben', 'zara', 'Ángel']],
    ['2', 'TOTAL BREAK START', ['ben', 'zara']],
    ['2', 'REMAINING', ['', 'Ali', 'Ángel']],
    ['3', 'TOTAL BREAK END', ['Ali', 'ben']],
    ['3', 'REMAINING', ['', 'zara', 'Ángel']],
    ['4', 'TOTAL CHECK OUT', ['zara']],
    ['4', 'REMAINING', ['', 'Ali', 'ben', 'Ángel']],
    // Only the capitals make the remaining list.
    ['2', 'Remaining', ['ben', 'zara']],
  ] as const)('scan type %s, title %s', (scanType, title, expected) => {
    expect(names(candidatesShown(rows, scanType, title))).toEqual(expected);
  });

  // Sets are compared because each half is sorted by name on its own, so joining them does not
  // give the order of `rows`.
  it('splits the list into scanned and remaining, together the whole list', () => {
    const scanned = candidatesShown(rows, '2', 'TOTAL BREAK START');
    const remaining = candidatesShown(rows, '2', 'REMAINING');
    expect(new Set([...scanned, ...remaining])).toEqual(new Set(rows));
  });
});

describe('rowMarkerOf', () => {
  it.each([
    ['REMAINING', 'late'],
    ['TOTAL BREAK START', 'tick'],
    ['TOTAL BREAK END', 'tick'],
    ['TOTAL CHECK OUT', 'tick'],
    ['TOTAL CHECK IN', 'none'],
    ['Total Check In', 'none'],
    ['Remaining', 'none'],
  ])('%s gives %s', (title, marker) => expect(rowMarkerOf(title)).toBe(marker));
});
