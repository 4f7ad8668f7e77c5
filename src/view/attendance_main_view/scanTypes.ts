import type { ScanTypeCode } from './attendanceRoutes';

type TimeMember =
  'attendance_check_in' | 'attendance_break' | 'attendance_break_end' | 'attendance_check_out';

/** The member of an attendance row that holds the time of each scan type. */
export const timeMembers: Readonly<Record<ScanTypeCode, TimeMember>> = {
  '1': 'attendance_check_in',
  '2': 'attendance_break',
  '3': 'attendance_break_end',
  '4': 'attendance_check_out',
};

/** The counter labels of the scan types, in the order of their codes. */
export const counterLabels = [
  'Total Check In',
  'Total Break Start',
  'Total Break End',
  'Total Check Out',
] as const;

/** The counter label of a scan type code. */
export function counterLabel(scanTypeCode: ScanTypeCode): string {
  return counterLabels[Number(scanTypeCode) - 1];
}
