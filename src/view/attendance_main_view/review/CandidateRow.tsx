import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { IonIcon } from '../../../ionic';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { RowMarker } from './candidateFilter';

/** The height of a row, in CSS pixels (see review.css). */
export const candidateRowHeight = 64;

interface CandidatesCardProps {
  candidate: Attendance_list;
  index: number;
  marker: RowMarker;
}

/**
 * One row of a name list: position (`index` counts from 0), name, IC number, department and the
 * list's marker. A row is drawn again only when one of these changes, as the list scrolls.
 */
export function candidatesCard(candidate: Attendance_list, index: number, marker: RowMarker) {
  return <CandidatesCard candidate={candidate} index={index} marker={marker} />;
}

const CandidatesCard = memo(function CandidatesCard({ candidate, index, marker }: CandidatesCardProps) {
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
