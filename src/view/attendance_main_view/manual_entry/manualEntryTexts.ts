import { CommonUtil } from '../../../helpers/CommonUtil';
import { clockTime } from '../../shift_view/shiftTexts';
import type { Shift } from '../../../models/general/Shift';
import type { ScanTypeCode } from '../attendanceRoutes';

const timeLabels: Readonly<Record<ScanTypeCode, string>> = {
  '1': 'Check In Time',
  '2': 'Break Start Time',
  '3': 'Break End Time',
  '4': 'Check Out Time',
};

/** The label of the actual-time field of a scan type. */
export function timeLabel(scanTypeCode: ScanTypeCode): string {
  return timeLabels[scanTypeCode];
}

/**
 * The line under the title: the shift's date, two spaces, its start time "hh:mm a" and its
 * half-day label in parentheses, for example 2024-01-05  09:00 AM (AM). A start that cannot be
 * read leaves the time out.
 */
export function shiftLine(shift: Shift): string {
  const date = shift.attendance_syif_date ?? '';
  let start = '';
  try {
    start = clockTime(CommonUtil.stringToDateTime(`${date} ${shift.start_time ?? ''}`));
  } catch {
    // The shift list shows such a shift too; the line keeps what can be shown.
  }
  return `${date}  ${start} (${shift.attendance_syifs ?? ''})`;
}
