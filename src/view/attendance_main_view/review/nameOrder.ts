import type { Attendance_list } from '../../../models/attendance/Attendance_list';

export type NameOrder = 'ascending' | 'descending';

/**
 * The rows ordered by full name in lower case, compared character code by character code; a row
 * without a name sorts as the empty name. Each key is lowered once, so thousands of rows sort
 * quickly.
 */
export function sortByName(rows: readonly Attendance_list[], order: NameOrder): Attendance_list[] {
  const sign = order === 'ascending' ? 1 : -1;
  return rows
    .map((row) => ({ row, key: (row.user_full_name ?? '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -sign : a.key > b.key ? sign : 0))
    .map(({ row }) => row);
}
