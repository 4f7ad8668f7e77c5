/*
 * Shows a read-only list of the attendance rows passed in through the navigation state, and loads
 * nothing itself. The title does double duty: it heads the page, and together with the scan type
 * it decides which rows are kept and which marker they carry. The rows left after filtering feed
 * both the count and the virtual list, so the two agree.
 */
import { peopleOutline } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { useNavigationState } from '../../helpers/AppNavigator';
import { IonContent, IonPage } from '../../ionic';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import { CentredNotice } from '../widget/CentredNotice';
import type { CandidatesNameListInput } from './attendanceRoutes';
import { candidatesCard, candidateRowHeight } from './review/CandidateRow';
import { candidatesShown, rowMarkerOf } from './review/candidateFilter';
import { BackTitleBar } from '../widget/BackTitleBar';
import { ShiftHeaderPanel } from './review/ShiftHeaderPanel';
import { VirtualRows } from './review/VirtualRows';
import './review/review.css';

/**
 * Rows without an id are keyed by position, such as row-3. The list changes only with the input,
 * so a position keeps pointing at the same row meanwhile.
 */
const candidateKey = (candidate: Attendance_list, index: number) => candidate.attendance_id ?? `row-${index}`;

/** The candidates behind one of the hub's counters, sorted by name; read-only. */
export function AttendanceCandidatesNameList() {
  const input = useNavigationState<CandidatesNameListInput>();
  const content = useRef<HTMLIonContentElement>(null);
  // Without input the page still draws: an empty title, no shift header, a count of 0 and the
  // empty notice.
  const title = input?.title ?? '';
  // getLatestCandidates: worked out once, from what the hub handed over.
  const shown = useMemo(
    () => (input ? candidatesShown(input.rows, input.scanTypeCode, input.title) : []),
    [input],
  );
  const marker = rowMarkerOf(title);

  return (
    <IonPage className="review-page">
      <BackTitleBar title={title} />
      <IonContent ref={content}>
        {input && <ShiftHeaderPanel shiftDetail={input.shiftDetail} scanType={input.scanTypeCode} />}
        <div className="review-count">{`Total candidates :${shown.length}`}</div>
        {shown.length === 0 ? (
          <CentredNotice icon={peopleOutline} text="No candidates available" />
        ) : (
          <VirtualRows
            content={content}
            rows={shown}
            rowKey={candidateKey}
            rowHeight={candidateRowHeight}
            label="Candidates"
            renderRow={(candidate, index) => candidatesCard(candidate, index, marker)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
