import type { Attendance_list } from '../../../models/attendance/Attendance_list';

/** A department's name and how many rows it has. */
export type DepartmentCount = readonly [name: string, count: number];

/**
 * How many rows each department has, whatever they were recorded for, in the order in which the
 * departments first occur; rows without a department count as "UNKNOWN".
 */
export function departmentCounts(rows: readonly Attendance_list[]): DepartmentCount[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const name = row.department_name ?? 'UNKNOWN';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts];
}
