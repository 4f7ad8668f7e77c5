import type { Attendance_list } from '../../../models/attendance/Attendance_list';

export type NameOrder = 'ascending' | 'descending';

/**
 * Each list's rows in ascending name order, kept for as long as the list is: sorting thousands
 * of rows again, or the other way round, then costs no more than reversing them.
 */
const ascendingOrders = new WeakMap<readonly Attendance_list[], readonly Attendance_list[]>();

function ascendingOrder(rows: readonly Attendance_list[]): readonly Attendance_list[] {
  const known = ascendingOrders.get(rows);
  if (known) return known;
  // Each key is lowered once.
  const ascending = rows
    .map((row) => ({ row, key: (row.user_full_name ?? '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ row }) => row);
  ascendingOrders.set(rows, ascending);
  ascendingOrders.set(ascending, ascending);
  return ascending;
}

/**
 * The rows ordered by full name in lower case, compared character code by character code; a row
 * without a name sorts as the empty name. Equal names keep no particular order, so the
 * descending order is the ascending one reversed.
 */
export function sortByName(rows: readonly Attendance_list[], order: NameOrder): readonly Attendance_list[] {
  const ascending = ascendingOrder(rows);
  if (order === 'ascending') return ascending;
  const descending = [...ascending].reverse();
  ascendingOrders.set(descending, ascending);
  return descending;
}
