import { useEffect } from 'react';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { sortByName } from './nameOrder';

/**
 * Works out the rows' name order once the screen is idle after showing them, so that the first
 * "A - Z" or "Z - A" on thousands of rows finds it ready.
 */
export function useNameOrderAhead(rows: readonly Attendance_list[]): void {
  useEffect(() => {
    if (rows.length < 2 || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => sortByName(rows, 'ascending'));
    return () => cancelIdleCallback(idle);
  }, [rows]);
}
