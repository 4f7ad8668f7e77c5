/*
 * Checks on four rows that the counts come back as ordered pairs, with a repeated and a missing
 * department among them.
 */
import { describe, expect, it } from 'vitest';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import { departmentCounts } from './departmentCounts';

describe('departmentCounts', () => {
  it('counts every row by department in order of first occurrence, "UNKNOWN" for none', () => {
    const rows = [
      { department_name: 'Kitchen' },
      {},
      { department_name: 'Bar' },
      { department_name: 'Kitchen' },
    ].map((json) => Attendance_list.fromJson(json));
    // The second Kitchen raises the first entry to 2 without moving it.
    expect(departmentCounts(rows)).toEqual([
      ['Kitchen', 2],
      ['UNKNOWN', 1],
      ['Bar', 1],
    ]);
  });
});
