import { memo } from 'react';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { ScanTypeCode } from '../attendanceRoutes';
import type { timeMembers } from '../scanTypes';

/** The height of a row, in CSS pixels (see AttendanceScanner.css). */
export const latestCandidateRowHeight = 56;

interface LatestCandidateRowProps {
  row: Attendance_list;
  /** The row's number: the newest row bears the highest. */
  number: number;
  /** The time member of the scanner's scan type. */
  member: (typeof timeMembers)[ScanTypeCode];
}

/**
 * One row of the scanner's latest candidates: number, name, scan time and department. Drawn again
 * only when one of these changes.
 */
export const LatestCandidateRow = memo(function LatestCandidateRow({
  row,
  number,
  member,
}: LatestCandidateRowProps) {
  return (
    <div className="scanner-row">
      <span className="scanner-row__number">{number}</span>
      <span className="scanner-row__text">
        <span className="scanner-row__name">{row.user_full_name ?? ''}</span>
        <span className="scanner-row__time">{`Scan Time :${row[member] ?? ''}`}</span>
      </span>
      {row.department_name !== undefined && (
        <span className="scanner-row__department">{row.department_name}</span>
      )}
    </div>
  );
});
