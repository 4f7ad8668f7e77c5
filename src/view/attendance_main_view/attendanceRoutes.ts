import type { Attendance_list } from '../../models/attendance/Attendance_list';
import type { AttendanceSummaryInput } from '../../models/attendance/AttendanceSummaryInput';
import type { DepartmentElement } from '../../models/attendance/Department';
import type { ShiftDetailModel } from '../../models/general/ShiftDetailModel';

/** Scan type codes: "1" Check In, "2" Break Start, "3" Break End, "4" Check Out. */
export type ScanTypeCode = '1' | '2' | '3' | '4';

/** Paths of the attendance screens, opened on top of the screen that leads to them. */
export const attendanceMainPath = '/attendance';
export const candidatesNameListPath = '/attendance/candidates';
export const attendanceScannerPath = '/attendance/scanner';
export const manualEntryPath = '/attendance/manual-entry';
export const attendanceSummaryPath = '/attendance-summary';
export const attendanceSummarySignaturePath = '/attendance-summary/signature';

/** What the shift detail hands the attendance hub. */
export interface AttendanceMainInput {
  readonly shiftDetail: ShiftDetailModel;
  readonly scanTypeCode: ScanTypeCode;
}

/** What the hub hands the QR scanner and manual entry. */
export interface AttendanceTakingInput {
  readonly shiftDetail: ShiftDetailModel;
  readonly scanTypeCode: ScanTypeCode;
  /** The job's departments for a check-in; empty when there is none to choose from. */
  readonly departments: readonly DepartmentElement[];
}

/** What the hub hands the candidate name list. */
export interface CandidatesNameListInput {
  readonly rows: readonly Attendance_list[];
  readonly shiftDetail: ShiftDetailModel;
  readonly scanTypeCode: ScanTypeCode;
  readonly title: string;
}

/** What the shift detail and a statistics row hand the attendance summary. */
export interface AttendanceSummaryScreenInput extends AttendanceSummaryInput {
  /** Shown in the header; null when the caller's date and time could not be read. */
  readonly shiftDateTime: Date | null;
}
