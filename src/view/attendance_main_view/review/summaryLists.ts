import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { SortEntry } from '../../widget/SortDropDownWidget';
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

/** What the list shows of the rows answered last; every answer is shown through it. */
export interface SummaryView {
  /** The entry the sort selector shows; none before the first choice ("Show All" shows). */
  readonly entry: SortEntry | undefined;
  /** The name order the full list is kept in; none: the order of the answer. */
  readonly order: 'A - Z' | 'Z - A' | undefined;
  /** A presence entry or a department name; none: every row. */
  readonly filter: string | undefined;
}

/** The summary's rows: the last answer, how it is viewed, and what that shows. */
export interface Summary {
  readonly answer: readonly Attendance_list[];
  readonly view: SummaryView;
  readonly lists: SummaryLists;
}

export const emptySummary: Summary = {
  answer: [],
  view: { entry: undefined, order: undefined, filter: undefined },
  lists: emptySummaryLists,
};

const presenceFilters: ReadonlyMap<string, (row: Attendance_list) => boolean> = new Map([
  ['Show absence only', (row: Attendance_list) => row.attendance_check_out === undefined],
  ['Show present only', (row: Attendance_list) => row.attendance_check_out !== undefined],
]);

/**
 * The lists of the rows seen through the view. The chips count the full list unless a filter
 * holds, then what it shows. A department the rows no longer hold filters nothing.
 */
function viewed(answer: readonly Attendance_list[], view: SummaryView): Summary {
  const { order, filter } = view;
  const fullList =
    order === undefined ? answer : sortByName(answer, order === 'A - Z' ? 'ascending' : 'descending');
  const presence = filter === undefined ? undefined : presenceFilters.get(filter);
  const keep =
    presence ??
    (filter !== undefined && fullList.some((row) => departmentOf(row) === filter)
      ? (row: Attendance_list) => departmentOf(row) === filter
      : undefined);
  if (keep === undefined) {
    return {
      answer,
      view: { ...view, filter: undefined },
      lists: { fullList, shownList: fullList, counts: returnDepartmentSummary(fullList) },
    };
  }
  const shownList = fullList.filter(keep);
  return { answer, view, lists: { fullList, shownList, counts: returnDepartmentSummary(shownList) } };
}

/** The answer of a load or a search, shown with the sort and filter chosen so far. */
export function answeredSummary(summary: Summary, rows: readonly Attendance_list[]): Summary {
  return viewed(rows, summary.view);
}

function nextView({ view, lists }: Summary, value: string): SummaryView {
  switch (value) {
    case 'A - Z':
    case 'Z - A':
      return { entry: value, order: value, filter: undefined };
    case 'Show absence only':
    case 'Show present only':
      return { ...view, entry: value, filter: value };
    default:
      if (lists.counts.has(value)) {
        // The selector then no longer shows a presence filter the chip has replaced.
        const entry =
          view.entry !== undefined && presenceFilters.has(view.entry)
            ? (view.order ?? 'Show All')
            : view.entry;
        return { ...view, entry, filter: value };
      }
      return { ...view, entry: 'Show All', filter: undefined };
  }
}

/**
 * A choice of the sort selector or a tapped department chip, also of what is shown already. The
 * sorts reorder the full list itself, so later filters keep the order; filters recount the chips
 * from what they show; any other value shows every row.
 */
export function _handleValueReturned(summary: Summary, value: string): Summary {
  return viewed(summary.answer, nextView(summary, value));
}
