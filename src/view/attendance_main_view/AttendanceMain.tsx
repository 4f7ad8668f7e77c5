import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonViewWillEnter,
  type RefresherEventDetail,
} from '../../ionic';
import { business } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import type { DepartmentElement } from '../../models/attendance/Department';
import { Api } from '../../services/Api';
import { useScreen } from '../Screen';
import { AttendanceTitleBar } from './AttendanceTitleBar';
import {
  attendanceScannerPath,
  candidatesNameListPath,
  manualEntryPath,
  type AttendanceMainInput,
  type AttendanceTakingInput,
  type CandidatesNameListInput,
} from './attendanceRoutes';
import { ActionTiles, CounterTiles } from './hub/HubTiles';
import { lastUpdateText } from './hub/lastUpdateText';
import { loadLatestCandidates } from './hub/latestCandidates';
import { shiftTextWithLogo } from './hub/shiftTextWithLogo';
import { scannedRows } from './scanTypes';
import './hub/AttendanceMain.css';

/** The attendance hub of one shift and scan type. */
export function AttendanceMain() {
  const input = useNavigationState<AttendanceMainInput>();
  if (input === undefined) return <AttendanceMainWithoutShift />;
  return <AttendanceHub input={input} />;
}

/** Opened without a shift (an address typed or reloaded): nothing to take attendance for. */
function AttendanceMainWithoutShift() {
  return (
    <IonPage>
      <AttendanceTitleBar title="ATTENDANCE" />
      <IonContent className="ion-padding">No shift chosen. Go back and choose a shift.</IonContent>
    </IonPage>
  );
}

interface Rows {
  all: Attendance_list[];
  scanned: Attendance_list[];
}

function AttendanceHub({ input }: { input: AttendanceMainInput }) {
  const { shiftDetail, scanTypeCode } = input;
  const { job, shift } = shiftDetail;
  const screen = useScreen();
  const [serverTime, setServerTime] = useState<Date | undefined>(undefined);
  const [rows, setRows] = useState<Rows>({ all: [], scanned: [] });
  // Refreshes started from code show their own indicator; refreshes may overlap.
  const [codeRefreshes, setCodeRefreshes] = useState(0);
  // Set while a screen opened from here is being opened or is open; one tap opens one screen.
  const screenAbove = useRef(false);

  const getLatestCandidates = useCallback(
    () =>
      loadLatestCandidates(screen, new Api(), shift.attendance_syifs_code, {
        serverTime: setServerTime,
        rows: (all) => setRows({ all, scanned: scannedRows(all, scanTypeCode) }),
      }),
    [screen, shift.attendance_syifs_code, scanTypeCode],
  );

  useEffect(() => {
    void getLatestCandidates();
  }, [getLatestCandidates]);

  // Back from a screen opened here: refresh as if pulled down.
  useIonViewWillEnter(() => {
    if (!screenAbove.current) return;
    screenAbove.current = false;
    setCodeRefreshes((count) => count + 1);
    void getLatestCandidates().finally(() => setCodeRefreshes((count) => count - 1));
  }, [getLatestCandidates]);

  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    void getLatestCandidates().finally(() => void event.detail.complete());
  };

  const openList = (title: string) => {
    if (screenAbove.current) return;
    screenAbove.current = true;
    const listInput: CandidatesNameListInput = { rows: rows.all, shiftDetail, scanTypeCode, title };
    AppNavigator.push(candidatesNameListPath, listInput);
  };

  const openTaking = async (path: string) => {
    if (screenAbove.current) return;
    screenAbove.current = true;
    let departments: DepartmentElement[] = [];
    if (scanTypeCode === '1') departments = await new Api().getDepartmentList(screen, shiftDetail);
    if (!screen.isOpen) return;
    const takingInput: AttendanceTakingInput = { shiftDetail, scanTypeCode, departments };
    AppNavigator.push(path, takingInput);
  };

  return (
    <IonPage>
      <AttendanceTitleBar title="ATTENDANCE" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={pulled}>
          <IonRefresherContent />
        </IonRefresher>
        {codeRefreshes > 0 && (
          <div className="hub-refreshing">
            <IonSpinner name="circular" aria-label="Refreshing" />
          </div>
        )}
        <div className="hub-card">
          <div className="hub-card__line hub-card__company">
            <IonIcon icon={business} aria-hidden="true" />
            <span className="hub-card__two-lines">{job.company_name ?? ''}</span>
          </div>
          <div className="hub-card__line hub-card__two-lines">{`Event :${job.job_events_name ?? ''}`}</div>
          <div className="hub-card__line">
            <span className="hub-card__one-line">{`Shift : ${shift.attendance_syif_date ?? ''}  ${shift.attendance_syifs ?? ''}`}</span>
            {CommonUtil.shiftIcon(shift.attendance_syifs ?? '', 18)}
          </div>
          <div className="hub-card__line">
            {'Type : '}
            {shiftTextWithLogo(scanTypeCode)}
          </div>
        </div>
        {serverTime !== undefined && <div className="hub-last-update">{lastUpdateText(serverTime)}</div>}
        <CounterTiles
          scanTypeCode={scanTypeCode}
          counts={{ total: rows.all.length, scanned: rows.scanned.length }}
          onOpenList={openList}
        />
        <ActionTiles
          onManualEntry={() => void openTaking(manualEntryPath)}
          onQrScan={() => void openTaking(attendanceScannerPath)}
        />
      </IonContent>
    </IonPage>
  );
}
