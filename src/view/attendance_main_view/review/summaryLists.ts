import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { sortByName } from './nameOrder';

/** The department a row is counted under. */
export const unknownDepartment = 'UNKNOWN';

/** Rows per department name, in the order in which the departments first appear. */
export type DepartmentCounts = ReadonlyMap<string, number>;

/** What the summary shows: every loaded row, the rows on screen and the department chips. */
export interface SummaryLists {
  readonly fullList: readonly Attendance_list[];
  readonly shownList: readonly Attendance_list[];
  readonly counts: DepartmentCounts;
}

export const emptySummaryLists: SummaryLists = { fullList: [], shownList: [], counts: new Map() };

export const departmentOf = (row: Attendance_list): string => row.department_name ?? unknownDepartment;

/** The department counts of the rows; a row without a department counts under "UNKNOWN". */
export function returnDepartmentSummary(rows: readonly Attendance_list[]): DepartmentCounts {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const department = departmentOf(row);
    counts.set(department, (counts.get(department) ?? 0) + 1);
  }
  return counts;
}

/** The chip strip shows unless its only department is "UNKNOWN" (it shows, empty, while loading). */
export function departmentChipsShown(counts: DepartmentCounts): boolean {
  return !(counts.size === 1 && counts.has(unknownDepartment));
}

/** A freshly loaded list: shown whole, with its own department counts. */
export function loadedSummaryLists(rows: readonly Attendance_list[]): SummaryLists {
  return { fullList: rows, shownList: rows, counts: returnDepartmentSummary(rows) };
}

/** The rows of a search answer replace both lists; the chips stay as they were. */
export function searchedSummaryLists(lists: SummaryLists, rows: readonly Attendance_list[]): SummaryLists {
  return { ...lists, fullList: rows, shownList: rows };
}

const filtered = (fullList: readonly Attendance_list[], keep: (row: Attendance_list) => boolean) => {
  const shownList = fullList.filter(keep);
  return { fullList, shownList, counts: returnDepartmentSummary(shownList) };
};

/**
 * A choice of the sort selector or a tapped department chip. The sorts reorder the full list
 * itself, so later filters keep the order; filters recount the chips from what they show.
 */
export function _handleValueReturned(lists: SummaryLists, value: string): SummaryLists {
  const { fullList } = lists;
  switch (value) {
    case 'A - Z':
    case 'Z - A': {
      const sorted = sortByName(fullList, value === 'A - Z' ? 'ascending' : 'descending');
      return { fullList: sorted, shownList: sorted, counts: returnDepartmentSummary(sorted) };
    }
    case 'Show absence only':
      return filtered(fullList, (row) => row.attendance_check_out === undefined);
    case 'Show present only':
      return filtered(fullList, (row) => row.attendance_check_out !== undefined);
    default:
      if (lists.counts.has(value)) return filtered(fullList, (row) => departmentOf(row) === value);
      return { fullList, shownList: fullList, counts: returnDepartmentSummary(fullList) };
  }
}
