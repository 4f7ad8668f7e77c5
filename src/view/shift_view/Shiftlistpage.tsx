/*
 * Lists the shifts of the job handed over by the navigation and lets the user open them. A load
 * fetches the server's clock first and the shifts after it; while drawing, each row's state is
 * worked out from its shift and that clock. The state then steers the tap: straight to the detail,
 * to the detail by way of a dialog, or to a dialog with the waiting time. Returning from a detail
 * refreshes the list.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '../../ionic';
import { search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { NewestResults } from '../../helpers/NewestResults';
import type { Job } from '../../models/general/Job';
import type { Shift } from '../../models/general/Shift';
import { Api } from '../../services/Api';
import { useScreen } from '../Screen';
import { useServerClock } from '../serverClock';
import { resultOrNothing } from '../unreadableAnswer';
import { useStartOnOpen } from '../useStartOnOpen';
import { useOpenWithRefreshOnReturn } from '../useOpenWithRefreshOnReturn';
import { CentredNotice } from '../widget/CentredNotice';
import { BackTitleBar } from '../widget/BackTitleBar';
import { LastUpdateLine } from '../widget/LastUpdateLine';
import { PullToRefresh, useRefresh } from '../widget/PullToRefresh';
import { JobHeaderLines } from './JobHeaderLines';
import { showComingSoonDialog, showShiftEndDialog } from './shiftDialogs';
import { shiftDetailPath, type ShiftDetailInput, type ShiftListInput } from './shiftRoutes';
import {
  minutesToStart,
  shiftEndInstant,
  shiftStartInstant,
  sortNewestFirst,
  stateOfShift,
  waitingText,
  type ShiftStatus,
} from './shiftState';
import { clockTime, shiftDateText } from './shiftTexts';
import { loadSmashFont } from './smashFont';
import './shiftScreens.css';

/**
 * Shared by all renders because `job` is a dependency of `loadData`; a new empty object each time
 * would change that callback at every render.
 */
const noJob: Job = {};

/** A job's shifts, newest first, each open, closed or coming soon on the backend's clock. */
export function Shiftlistpage() {
  const job = useNavigationState<ShiftListInput>()?.job ?? noJob;
  const screen = useScreen();
  const [shifts, setShifts] = useState<Shift[]>([]);
  const [loading, setLoading] = useState(true);
  // A pull-down and the refresh on return from a detail may overlap: an older answer never
  // replaces a newer one.
  const shiftLoads = useRef(new NewestResults());

  // The empty dependency list runs this once per mount, not at every redraw.
  useEffect(loadSmashFont, []);

  const { clock, getServerTime } = useServerClock(screen);

  const loadData = useCallback(async () => {
    // Awaited, unlike a load that could run alongside: the rows' states depend on the clock, so it
    // is asked for before new shifts are shown. If no clock answer comes, the one held before
    // stays in use.
    await getServerTime();
    // Taken after the wait for the clock, so the order that counts is the one in which the shift
    // requests start, not the one in which `loadData` was called.
    const ticket = shiftLoads.current.start();
    // Without a job code there are no shifts to ask for.
    const found =
      job.job_code === undefined
        ? []
        : await resultOrNothing(screen, new Api().getShift(job.job_code, screen));
    if (!screen.isOpen) return;
    // A load without a readable answer counts as an empty list, so it replaces the rows shown
    // before with "Shift not found".
    if (shiftLoads.current.accept(ticket)) setShifts(sortNewestFirst(found ?? []));
    setLoading(false);
  }, [getServerTime, job, screen]);

  const refresh = useRefresh(loadData);
  const openDetail = useOpenWithRefreshOnReturn(refresh.refreshAsIfPulled);

  useStartOnOpen(loadData);

  const openShiftDetail = (shift: Shift, status: string) => {
    // The status travels with the shift: the detail screen compares it with 'OPEN' and does not
    // work it out again from the clock.
    const input: ShiftDetailInput = { shiftDetail: { job, shift }, status };
    openDetail(shiftDetailPath, input);
  };

  const tapShift = (shift: Shift, state: ShiftStatus) => {
    switch (state) {
      case 'OPEN':
        openShiftDetail(shift, 'OPEN');
        return;
      case 'CLOSE':
        // The opening is handed to the dialog as a callback, with an empty status, which the
        // detail screen treats as closed.
        void showShiftEndDialog(screen, () => openShiftDetail(shift, ''));
        return;
      case 'COMING SOON': {
        const start = shiftStartInstant(shift);
        // The waiting time needs both instants; without either one the tap does nothing. It is
        // measured from the clock of the last load, not from the moment of the tap.
        if (start === undefined || clock?.serverTime === undefined) return;
        void showComingSoonDialog(screen, waitingText(minutesToStart(start, clock.serverTime)));
        return;
      }
    }
  };

  // Rows are keyed by position, so shifts with a missing or repeated code cannot clash.
  const buildShift = (shift: Shift, index: number) => {
    // Undefined when no state can be told; the row is then neither a button nor tappable and
    // carries no state label. Otherwise the state also names the style: 'COMING SOON' becomes
    // `shift-state--coming-soon`.
    const state = stateOfShift(shift, clock);
    const label = shift.attendance_syifs ?? '';
    return (
      <IonItem
        key={index}
        button={state !== undefined}
        detail={false}
        lines="none"
        className="shift-row"
        onClick={state === undefined ? undefined : () => tapShift(shift, state)}
      >
        <div slot="start" className="shift-row__icon">
          {CommonUtil.shiftIcon(label, 28)}
        </div>
        <IonLabel>
          <div className="shift-row__title">{`${shiftDateText(shift.attendance_syif_date)}\t${label}`}</div>
          <div className="shift-row__times">
            {_buildChip(clockTime(shiftStartInstant(shift)))}
            <span> - </span>
            {_buildChip(clockTime(shiftEndInstant(shift)))}
          </div>
        </IonLabel>
        {state !== undefined && (
          <div
            slot="end"
            className={`shift-row__state shift-state--${state.replace(' ', '-').toLowerCase()}`}
          >
            {state}
          </div>
        )}
      </IonItem>
    );
  };

  const listArea = () => {
    // Checked first, because the list is also empty before the first answer has come.
    if (loading) return <CentredNotice text="Loading Shift" />;
    if (shifts.length === 0) return <CentredNotice icon={search} text="Shift not found" />;
    return <IonList className="shift-list">{shifts.map(buildShift)}</IonList>;
  };

  // Pulling down is enabled only once the first load has ended; later refreshes leave it enabled,
  // as `loading` never becomes true again.
  return (
    <IonPage>
      <BackTitleBar title="SHIFT" />
      <IonContent className="shift-content">
        <PullToRefresh control={refresh} enabled={!loading} />
        <div className="shift-header">
          <JobHeaderLines job={job} />
        </div>
        <LastUpdateLine serverTime={clock?.serverTime} />
        {listArea()}
      </IonContent>
    </IonPage>
  );
}

/** A time label: translucent black for a morning time, dark blue otherwise. */
function _buildChip(text: string) {
  // Decided by the text alone: whatever lacks 'AM', an empty text included, gets the dark blue
  // style.
  return (
    <span className={`shift-chip ${text.includes('AM') ? 'shift-chip--am' : 'shift-chip--pm'}`}>{text}</span>
  );
}
