import { CommonUtil } from '../../../helpers/CommonUtil';
import type { DepartmentElement } from '../../../models/attendance/Department';
import type { Shift } from '../../../models/general/Shift';
import { asksForDepartment, departmentColour } from '../../widget/department_drop_down/departmentColour';
import type { ScanTypeCode } from '../attendanceRoutes';

/** Material red A200: the scanner's colour for a department beyond the palette. */
const beyondPaletteColour = '#FF5252';

/**
 * The line under the scanner's title: the shift's start as "dd/MM/yy hh:mm a" and its half-day
 * label, e.g. "05/01/24 09:00 AM (AM)"; empty when the start cannot be read.
 */
export function shiftHeader(shift: Shift): string {
  if (shift.attendance_syif_date === undefined || shift.start_time === undefined) return '';
  try {
    const start = CommonUtil.stringToDateTime(`${shift.attendance_syif_date} ${shift.start_time}`);
    return CommonUtil.reformatDateTimeProjectHeader(start, shift.attendance_syifs);
  } catch {
    return '';
  }
}

/** The colour of the counter banner and the selector: the chosen department's, else white. */
export function scannerBannerColour(
  scanTypeCode: ScanTypeCode,
  departments: readonly DepartmentElement[],
  chosenPosition: number | undefined,
): string {
  if (!asksForDepartment(scanTypeCode, departments) || chosenPosition === undefined) return '#FFFFFF';
  return departmentColour(chosenPosition) ?? beyondPaletteColour;
}
