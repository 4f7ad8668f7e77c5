import type { NewestResults } from '../../../helpers/NewestResults';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
import type { AttendanceTakingInput } from '../attendanceRoutes';
import { scannedRows } from '../recordedOrder';
import { departmentCounts, type DepartmentCount } from './departmentCounts';

/** What the scanner lists: the rows recorded for its scan type, newest first, and the department counts. */
export interface LatestScanned {
  readonly rows: readonly Attendance_list[];
  readonly departmentCounts: readonly DepartmentCount[];
}

export const nothingScanned: LatestScanned = { rows: [], departmentCounts: [] };

/** The next listing from the shift's rows; the department counts are kept only for a job with departments. */
export function nextLatestScanned(
  previous: LatestScanned,
  rows: readonly Attendance_list[],
  input: AttendanceTakingInput,
): LatestScanned {
  return {
    rows: scannedRows(rows, input.scanTypeCode),
    departmentCounts: input.departments.length > 0 ? departmentCounts(rows) : previous.departmentCounts,
  };
}

/**
 * Reloads the shift's rows and hands the new listing on. Reloads may overlap (after a scan, on a
 * pull): `loads`, one per screen, keeps the answer of the newest one, however late an older one
 * arrives. Nothing changes when no rows came (the operation has shown its message), when they
 * cannot be read (logged) or once the screen has closed.
 */
export async function loadLatestScanned(
  screen: Screen,
  input: AttendanceTakingInput,
  loads: NewestResults,
  apply: (update: (previous: LatestScanned) => LatestScanned) => void,
): Promise<void> {
  const ticket = loads.start();
  try {
    const rows = await new Api().getShiftlist(screen, '', input.shiftDetail.shift.attendance_syifs_code);
    if (!screen.isOpen || rows === null || !loads.accept(ticket)) return;
    apply((previous) => nextLatestScanned(previous, rows, input));
  } catch (error) {
    console.log(
      `Refreshing the latest candidates failed: ${error instanceof Error ? error.message : 'unknown'}`,
    );
  }
}
