/*
 * Takes attendance by camera and shows who was scanned last. Codes read by the camera go to a
 * single scan flow, which also learns of the camera, the chosen department and the open menu, and
 * can ask for the list to be reloaded. The first load, a pull and the flow's own refresh all go
 * through the same loader and share one tracker of overlapping loads. The loaded result feeds the
 * banner count, the department counters and the list of latest candidates.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '../../ionic';
import { people } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigationState } from '../../helpers/AppNavigator';
import { NewestResults } from '../../helpers/NewestResults';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import type { DepartmentElement } from '../../models/attendance/Department';
import { Api } from '../../services/Api';
import { useScreen } from '../Screen';
import { DepartmentDropDownWidget } from '../widget/department_drop_down/DepartmentDropDownWidget';
import { asksForDepartment } from '../widget/department_drop_down/departmentColour';
import { BackTitleBar } from '../widget/BackTitleBar';
import { ScreenWithoutShift } from '../widget/ScreenWithoutShift';
import type { AttendanceTakingInput } from './attendanceRoutes';
import { counterLabel, timeMembers } from './scanTypes';
import { VirtualRows } from './review/VirtualRows';
import { CameraView } from './scanner/CameraView';
import { LatestCandidateRow, latestCandidateRowHeight } from './scanner/LatestCandidateRow';
import { DepartmentCounters } from './scanner/DepartmentCounters';
import { loadLatestScanned, nothingScanned, type LatestScanned } from './scanner/latestScanned';
import { scannerBannerColour, shiftHeader } from './scanner/scannerHeader';
import { ScanFlow } from './scanner/ScanFlow';
import './scanner/AttendanceScanner.css';

/** Attendance taken by scanning candidates' QR codes. */
export function AttendanceScanner() {
  // The scanner is mounted only with an input, so neither the scan flow nor the camera view is
  // created without a shift.
  const input = useNavigationState<AttendanceTakingInput>();
  if (input === undefined) return <ScreenWithoutShift title="QR Scan" />;
  return <Scanner input={input} />;
}

/**
 * Rows lacking an id fall back to their position, for example row-0 for the first.
 */
const rowKey = (row: Attendance_list, index: number) => row.attendance_id ?? `row-${index}`;

/**
 * The position in the department list is kept because the banner colour depends on it.
 */
interface Chosen {
  department: DepartmentElement;
  position: number;
}

function Scanner({ input }: { input: AttendanceTakingInput }) {
  const { shiftDetail, scanTypeCode, departments } = input;
  const { job, shift } = shiftDetail;
  const screen = useScreen();
  const content = useRef<HTMLIonContentElement>(null);
  const [chosen, setChosen] = useState<Chosen | undefined>(undefined);
  const [latest, setLatest] = useState<LatestScanned>(nothingScanned);
  // Created once in a state initialiser and shared by all loads of this screen. A new tracker at
  // each render would know nothing of the loads already under way.
  const [latestLoads] = useState(() => new NewestResults());
  // One flow lives as long as the component, since it is told things over time that a new one
  // would lack. It keeps the screen and input of the first render, and the initialiser is not run
  // again if they change.
  const [flow] = useState(
    () =>
      new ScanFlow({
        screen,
        input,
        // Passed as a function, so the flow obtains a service object when it needs one.
        api: () => new Api(),
        refresh: () => void loadLatestScanned(screen, input, latestLoads, setLatest),
      }),
  );
  const getLatestCandidates = () => loadLatestScanned(screen, input, latestLoads, setLatest);

  // Loads the list and starts watching for covers on mount. The cleanup ends the watching before
  // it disposes of the flow, so no cover change is reported to a flow already disposed of.
  useEffect(() => {
    void loadLatestScanned(screen, input, latestLoads, setLatest);
    const stopWatching = flow.watchCovers();
    return () => {
      stopWatching();
      flow.dispose();
    };
  }, [screen, input, flow, latestLoads]);

  // The choice goes to two places: the flow, which handles the scans, and the state, which redraws
  // the colour. indexOf compares by identity, so the position is right only for an element of this
  // same array; another object would give -1.
  const _handleValueReturned = (department: DepartmentElement) => {
    flow.chooseDepartment(department);
    setChosen({ department, position: departments.indexOf(department) });
  };

  // Completes the refresher whether the load succeeds or fails; otherwise its spinner would stay
  // after a failure.
  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    void getLatestCandidates().finally(() => void event.detail.complete());
  };

  // Before a choice the position is undefined, and the colour is then worked out from the scan
  // type and departments alone.
  const colour = scannerBannerColour(scanTypeCode, departments, chosen?.position);
  // Selects, by scan type, the member that each list row is given to work with.
  const member = timeMembers[scanTypeCode];

  // List rows are numbered downwards from the count: with 5 rows, index 0 shows 5 and index 4
  // shows 1, so the top row's number equals the banner's count.
  return (
    <IonPage className="scanner-page">
      <BackTitleBar title={job.job_events_name ?? ''} subtitle={shiftHeader(shift)} />
      <IonContent className="scanner-content" ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={pulled}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="scanner-coloured" style={{ background: colour }}>
          <div className="scanner-banner">{`${counterLabel(scanTypeCode)} : ${latest.rows.length}`}</div>
          {asksForDepartment(scanTypeCode, departments) && (
            <div className="scanner-department">
              <DepartmentDropDownWidget
                departments={departments}
                onChosen={_handleValueReturned}
                onMenuOpenChange={(open) => flow.menuOpened(open)}
              />
            </div>
          )}
        </div>
        {departments.length > 0 && <DepartmentCounters counts={latest.departmentCounts} />}
        <CameraView onReady={(camera) => flow.cameraReady(camera)} onCode={flow.handleCode} />
        <div className="scanner-list">
          <h2 className="scanner-list__header">Latest candidates</h2>
          {latest.rows.length === 0 ? (
            <div className="scanner-list__empty">
              <IonIcon icon={people} aria-hidden="true" />
              <div>No candidates available</div>
            </div>
          ) : (
            <VirtualRows
              content={content}
              rows={latest.rows}
              rowKey={rowKey}
              rowHeight={latestCandidateRowHeight}
              label="Latest candidates"
              renderRow={(row, index) => (
                <LatestCandidateRow row={row} number={latest.rows.length - index} member={member} />
              )}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
