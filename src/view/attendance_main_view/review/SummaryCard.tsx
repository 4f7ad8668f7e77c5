import { memo } from 'react';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { checkTimeText } from './checkTimeText';

/** The height of a card with the gap below it, in CSS pixels (see review.css). */
export const summaryCardHeight = 104;

/** One row of the summary (buildBook): green once checked out, red until then. */
export const SummaryCard = memo(function SummaryCard({ row }: { row: Attendance_list }) {
  const checkedOut = row.attendance_check_out !== undefined;
  return (
    <div className={`summary-card ${checkedOut ? 'summary-card--out' : 'summary-card--in'}`}>
      <div className="summary-card__text">
        <div className="summary-card__name">{row.user_full_name ?? ''}</div>
        <div className="summary-card__ic">{row.user_ic_no ?? ''}</div>
        <div>
          {'Check In : '}
          {checkTimeText(row.check_in_date, row.attendance_check_in)}
        </div>
        <div>
          {'Check Out : '}
          {checkTimeText(row.check_out_date, row.attendance_check_out)}
        </div>
      </div>
      {row.department_name !== undefined && (
        <strong className="summary-card__department">{row.department_name}</strong>
      )}
    </div>
  );
});
