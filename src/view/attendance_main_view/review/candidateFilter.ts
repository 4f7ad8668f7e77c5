import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { ScanTypeCode } from '../attendanceRoutes';
import { timeMembers } from '../scanTypes';
import { sortByName } from './nameOrder';

/** The title of the hub's tile that counts those still to be scanned; compared exactly. */
export const remainingTitle = 'REMAINING';

/**
 * The candidates a name list shows, sorted by name. Scan type "1" and the title "TOTAL CHECK IN"
 * (any case) show everybody; otherwise "REMAINING" keeps those without the scan type's time and
 * any other title those with it (the empty text counts as a time).
 */
export function candidatesShown(
  candidates: readonly Attendance_list[],
  scanType: ScanTypeCode,
  title: string,
): readonly Attendance_list[] {
  if (scanType === '1' || title.toUpperCase() === 'TOTAL CHECK IN')
    return sortByName(candidates, 'ascending');
  const field = timeMembers[scanType];
  const wantsTime = title !== remainingTitle;
  return sortByName(
    candidates.filter((candidate) => (candidate[field] !== undefined) === wantsTime),
    'ascending',
  );
}

export type RowMarker = 'late' | 'tick' | 'none';

const scannedTitles: readonly string[] = ['TOTAL BREAK START', 'TOTAL BREAK END', 'TOTAL CHECK OUT'];

/** The marker at the end of every row of a list with this title. */
export function rowMarkerOf(title: string): RowMarker {
  if (title === remainingTitle) return 'late';
  return scannedTitles.includes(title) ? 'tick' : 'none';
}
