import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { IonIcon } from '../../../ionic';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { RowMarker } from './candidateFilter';

/** The height of a row, in CSS pixels (see review.css). */
export const candidateRowHeight = 64;

export interface CandidateRowProps {
  candidate: Attendance_list;
  /** Position in the list, from 0. */
  index: number;
  marker: RowMarker;
}

/** One row of a name list: position, name, IC number, department and the list's marker. */
export const CandidateRow = memo(function CandidateRow({ candidate, index, marker }: CandidateRowProps) {
  return (
    <div className="candidate-row">
      <span className="candidate-row__position">{index + 1}</span>
      <div className="candidate-row__text">
        <div className="candidate-row__name">{candidate.user_full_name ?? ''}</div>
        <div className="candidate-row__details">
          <span>{candidate.user_ic_no ?? ''}</span>
          {candidate.department_name !== undefined && (
            <strong className="candidate-row__department">{candidate.department_name}</strong>
          )}
        </div>
      </div>
      {marker === 'late' && (
        <IonIcon className="candidate-row__late" icon={timeOutline} aria-label="late" role="img" />
      )}
      {marker === 'tick' && (
        <IonIcon className="candidate-row__tick" icon={checkmarkCircle} aria-label="done" role="img" />
      )}
    </div>
  );
});
