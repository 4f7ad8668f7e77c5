import { describe, expect, it } from 'vitest';
import { Attendance_list } from '../../models/attendance/Attendance_list';
import { isSuccessStatus } from './scanResultDialog';
import { counterLabel, scannedRows } from './scanTypes';

const row = (name: string, times: Partial<Record<string, string>>) =>
  Attendance_list.fromJson({ user_full_name: name, ...times });

describe('scannedRows', () => {
  it('keeps the rows timed for the scan type, an empty time included, latest first as lower-cased text', () => {
    const rows = [
      row('A', { attendance_break: '2024-01-05 09:00:00' }),
      row('B', { attendance_check_in: '2024-01-05 10:00:00' }),
      row('C', { attendance_break: '' }),
      row('D', { attendance_break: '2024-01-05 11:00:00' }),
      row('E', { attendance_break: '2024-01-05 10:00:00 PM' }),
      row('F', { attendance_break: '2024-01-05 10:00:00 am' }),
    ];
    expect(scannedRows(rows, '2').map((r) => r.user_full_name)).toEqual(['D', 'E', 'F', 'A', 'C']);
    expect(scannedRows(rows, '4')).toEqual([]);
  });
});

describe('scan type texts', () => {
  it('labels the counters by code', () => {
    expect((['1', '2', '3', '4'] as const).map(counterLabel)).toEqual([
      'Total Check In',
      'Total Break Start',
      'Total Break End',
      'Total Check Out',
    ]);
  });

  it.each([
    ['Attendance SUCCESSFUL', true],
    ['success', true],
    ['Already checked in', false],
    [undefined, false],
  ])('status %s counts as success: %s', (status, expected) => {
    expect(isSuccessStatus(status)).toBe(expected);
  });
});
