/*
 * Draws the starting page for taking attendance in one shift: the job and shift, the time of the
 * last update, counters, and the ways to key in or scan. One load function supplies the server
 * time and the rows, and it is used on opening, on a pull and for the refresh on return. The
 * counters open a list built from the rows already held, while the two actions go through the
 * attendance-taking hook, which opens its screens with the same refresh on return.
 */
import { IonContent, IonPage } from '../../ionic';
import { useCallback, useState } from 'react';
import { useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import { useScreen } from '../Screen';
import { JobHeaderLines } from '../shift_view/JobHeaderLines';
import { useOpenWithRefreshOnReturn } from '../useOpenWithRefreshOnReturn';
import { useStartOnOpen } from '../useStartOnOpen';
import { LastUpdateLine } from '../widget/LastUpdateLine';
import { PullToRefresh, useRefresh } from '../widget/PullToRefresh';
import { BackTitleBar } from '../widget/BackTitleBar';
import { ScreenWithoutShift } from '../widget/ScreenWithoutShift';
import {
  candidatesNameListPath,
  type AttendanceMainInput,
  type CandidatesNameListInput,
} from './attendanceRoutes';
import { useAttendanceTaking } from './hub/attendanceTaking';
import { candidatesMainMenu, gridViewKeyInItem, gridViewQRScanItem } from './hub/HubTiles';
import { loadLatestCandidates } from './hub/latestCandidates';
import { shiftTextWithLogo } from './hub/shiftTextWithLogo';
import { scannedRows } from './recordedOrder';
import '../shift_view/shiftScreens.css';
import './hub/AttendanceMain.css';

/** The attendance hub of one shift and scan type. */
export function AttendanceMain() {
  // The check sits in a component of its own so that the hub's hooks run only with a defined
  // input, and in the same order at each render.
  const input = useNavigationState<AttendanceMainInput>();
  if (input === undefined) return <ScreenWithoutShift title="ATTENDANCE" />;
  return <AttendanceHub input={input} />;
}

/**
 * Both lists come from the same load and are replaced together, so the total and the scanned
 * counter never mix two loads.
 */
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

  // The callback keeps its identity until the screen, shift code or scan type changes, so the
  // hooks below receive the same function across ordinary renders.
  const getLatestCandidates = useCallback(
    () =>
      loadLatestCandidates(screen, shift.attendance_syifs_code, {
        serverTime: setServerTime,
        // The scanned rows are derived from the full answer and the scan type, which is why a
        // change of scan type makes a new callback.
        rows: (all) => setRows({ all, scanned: scannedRows(all, scanTypeCode) }),
      }),
    [screen, shift.attendance_syifs_code, scanTypeCode],
  );
  const refresh = useRefresh(getLatestCandidates);
  const openWithRefresh = useOpenWithRefreshOnReturn(refresh.refreshAsIfPulled);
  useStartOnOpen(getLatestCandidates);

  // Hands over all rows rather than only the counted ones, because the list screen filters them
  // itself by title and scan type. It gets the rows as they are at the tap; a later load here does
  // not alter that input.
  const openList = (title: string) => {
    const listInput: CandidatesNameListInput = { rows: rows.all, shiftDetail, scanTypeCode, title };
    openWithRefresh(candidatesNameListPath, listInput);
  };

  const { navigateToScanner, navigateToManualEntry } = useAttendanceTaking(screen, input, openWithRefresh);

  // A missing half-day becomes an empty string, which serves both the shift line and the choice of
  // icon.
  const halfDay = shift.attendance_syifs ?? '';

  return (
    <IonPage>
      <BackTitleBar title="ATTENDANCE" />
      <IonContent className="shift-content">
        <PullToRefresh control={refresh} enabled />
        <div className="shift-header">
          <JobHeaderLines job={job} />
          <div className="shift-header__line">
            <span className="hub-one-line">{`Shift : ${shift.attendance_syif_date ?? ''}  ${halfDay}`}</span>
            {CommonUtil.shiftIcon(halfDay, 18)}
          </div>
          <div className="shift-header__line">
            <span>{'Type : '}</span>
            {shiftTextWithLogo(scanTypeCode)}
          </div>
        </div>
        <LastUpdateLine serverTime={serverTime} />
        {candidatesMainMenu(scanTypeCode, { total: rows.all.length, scanned: rows.scanned.length }, openList)}
        <div className="hub-actions">
          {gridViewKeyInItem(() => void navigateToManualEntry())}
          {gridViewQRScanItem(() => void navigateToScanner())}
        </div>
      </IonContent>
    </IonPage>
  );
}
