/*
 * Shows one shift's header and a card per attendance total, and opens the attendance screens from
 * those cards. The shift and its status come with the navigation; the totals and the server's
 * clock are fetched on opening and on each refresh. The status decides what a tap may do: an open
 * shift leads to attendance taking and reloads on return, any other opens the summary alone.
 * Loading, missing totals and found totals are three separate displays, told apart by `loading`
 * and `counts`.
 */
import { IonContent, IonIcon, IonPage } from '../../ionic';
import { cafe, clipboard, logIn, logOut, play, search } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { NewestResults } from '../../helpers/NewestResults';
import type { AttendanceCount } from '../../models/general/AttendanceCount';
import type { ShiftDetailModel } from '../../models/general/ShiftDetailModel';
import { Api } from '../../services/Api';
import {
  attendanceMainPath,
  attendanceSummaryPath,
  type AttendanceMainInput,
  type AttendanceSummaryScreenInput,
  type ScanTypeCode,
} from '../attendance_main_view/attendanceRoutes';
import { useScreen } from '../Screen';
import { useServerClock } from '../serverClock';
import { useStartOnOpen } from '../useStartOnOpen';
import { useOpenWithRefreshOnReturn } from '../useOpenWithRefreshOnReturn';
import { CentredNotice } from '../widget/CentredNotice';
import { BackTitleBar } from '../widget/BackTitleBar';
import { LastUpdateLine } from '../widget/LastUpdateLine';
import { PullToRefresh, useRefresh } from '../widget/PullToRefresh';
import { JobHeaderLines } from './JobHeaderLines';
import type { ShiftDetailInput } from './shiftRoutes';
import { shiftStartInstant } from './shiftState';
import { clockTime } from './shiftTexts';
import './shiftScreens.css';

/**
 * One card of the grid. A missing `scanTypeCode` is what marks the summary card, both for choosing
 * the tap's target and for leaving the card active on a closed shift.
 */
interface ScanTypeCard {
  title: string;
  icon: string;
  /**
   * May give undefined when the answer lacks the count; the card then shows 0.
   */
  total: (counts: AttendanceCount) => number | undefined;
  /** The scan type it opens the hub for; none for the summary card. */
  scanTypeCode?: ScanTypeCode;
}

/**
 * Drawn in this order. The titles double as React keys, so they must stay distinct. The summary
 * card shows the same check-in count as the first card.
 */
const cards: readonly ScanTypeCard[] = [
  { title: 'Check In', icon: logIn, total: (c) => c.checkin_count, scanTypeCode: '1' },
  { title: 'Break Start', icon: cafe, total: (c) => c.break_count, scanTypeCode: '2' },
  { title: 'Break End', icon: play, total: (c) => c.breakend_count, scanTypeCode: '3' },
  { title: 'Check Out', icon: logOut, total: (c) => c.checkout_count, scanTypeCode: '4' },
  { title: 'Attendance Summary', icon: clipboard, total: (c) => c.checkin_count },
];

/**
 * A single shared object, not a literal inside the component: `shift` is a dependency of
 * `loadData`, and a new object at each render would give a new callback each time.
 */
const noShiftDetail: ShiftDetailModel = { job: {}, shift: {} };

/** What the summary is opened with for this shift; texts the shift lacks are empty. */
function summaryInput({ job, shift }: ShiftDetailModel): AttendanceSummaryScreenInput {
  return {
    shiftCode: shift.attendance_syifs_code ?? '',
    title: job.job_events_name ?? '',
    shiftDateTime: shiftStartInstant(shift) ?? null,
    shiftDate: shift.attendance_syif_date ?? '',
    shiftName: shift.attendance_syifs ?? '',
  };
}

/**
 * One shift with its attendance totals per scan type. Opened for an open shift ("OPEN") it leads
 * to attendance taking and reloads on return; for any other status it is a read-only record from
 * which only the summary opens.
 */
export function ShiftListDetailScreen() {
  const input = useNavigationState<ShiftDetailInput>();
  const shiftDetail = input?.shiftDetail ?? noShiftDetail;
  // Only the exact text 'OPEN' counts; an empty status, or a screen opened without input, is
  // treated as closed.
  const open = input?.status === 'OPEN';
  const { job, shift } = shiftDetail;
  const screen = useScreen();
  // Undefined both before the first answer and when no totals were found; `loading` tells the two
  // apart.
  const [counts, setCounts] = useState<AttendanceCount>();
  const [loading, setLoading] = useState(true);
  // A pull-down and the refresh on return may overlap: an older answer never replaces a newer one.
  const countLoads = useRef(new NewestResults());

  const { clock, getServerTime } = useServerClock(screen);

  const loadData = useCallback(async () => {
    // Not awaited, since the totals do not depend on the clock: a slow clock answer must not hold
    // them back.
    void getServerTime();
    // Taken before the request goes out, so that tickets follow the order in which loads start,
    // not the order in which their answers arrive.
    const ticket = countLoads.current.start();
    const shiftCode = shift.attendance_syifs_code;
    // Without a shift code there are no totals to ask for.
    const found = shiftCode === undefined ? null : await new Api().getShiftDetail(shiftCode, screen);
    // The screen may have closed during the wait; its state is then left alone.
    if (!screen.isOpen) return;
    // An accepted load without a result clears the earlier totals, so a reload can turn the cards
    // into "Detail not found".
    if (countLoads.current.accept(ticket)) setCounts(found ?? undefined);
    // Runs for an outdated answer too. Nothing sets `loading` back to true, so a later refresh
    // keeps the present cards in view until its answer comes.
    setLoading(false);
  }, [getServerTime, screen, shift]);

  const refresh = useRefresh(loadData);
  const openWithRefresh = useOpenWithRefreshOnReturn(refresh.refreshAsIfPulled);

  useStartOnOpen(loadData);

  const tapCard = (card: ScanTypeCard) => {
    // The summary opens whatever the status, but only an open shift reloads on return from it; a
    // closed one uses a plain push.
    if (card.scanTypeCode === undefined) {
      const summary = summaryInput(shiftDetail);
      if (open) openWithRefresh(attendanceSummaryPath, summary);
      else AppNavigator.push(attendanceSummaryPath, summary);
    } else if (open) {
      // The hub receives the whole shift together with the scan type of the tapped card, for
      // example '2' for Break Start.
      const hub: AttendanceMainInput = { shiftDetail, scanTypeCode: card.scanTypeCode };
      openWithRefresh(attendanceMainPath, hub);
    }
  };

  const contentArea = () => {
    // Has to come before the check of `counts`, which is undefined during the first load as well
    // and would report "Detail not found" too early.
    if (loading) return <CentredNotice text="Loading Detail" icon={open ? undefined : search} />;
    if (counts === undefined) return <CentredNotice icon={search} text="Detail not found" />;
    return (
      <div className="detail-cards">
        {cards.map((card) => {
          // The same content for both kinds of card: a button where a tap leads somewhere, a plain
          // block where it does not.
          const face = (
            <>
              <IonIcon icon={card.icon} aria-hidden="true" className="detail-card__icon" />
              <span className="detail-card__title">{card.title}</span>
              <span className="detail-card__total">{`Total :${card.total(counts) ?? 0}`}</span>
            </>
          );
          // A closed shift takes no attendance: only the summary card opens anything.
          return open || card.scanTypeCode === undefined ? (
            <button key={card.title} type="button" className="detail-card" onClick={() => tapCard(card)}>
              {face}
            </button>
          ) : (
            <div key={card.title} className="detail-card detail-card--inert">
              {face}
            </div>
          );
        })}
      </div>
    );
  };

  // Serves both as the shift's name in the header and as the text from which its icon is chosen.
  const label = shift.attendance_syifs ?? '';
  const startTime = clockTime(shiftStartInstant(shift));

  return (
    <IonPage>
      <BackTitleBar title="SHIFT DETAIL" />
      <IonContent className="shift-content">
        {open && <PullToRefresh control={refresh} enabled />}
        <div className={`shift-header ${open ? 'shift-header--open' : 'shift-header--closed'}`}>
          <JobHeaderLines job={job} />
          <div className="shift-header__line">
            <span className="shift-header__label">Shift :</span>
            <span>{`${shift.attendance_syif_date ?? ''}  ${label}`}</span>
            {CommonUtil.shiftIcon(label, 18)}
          </div>
          <div className="shift-header__line">
            <span className="shift-header__label">Status :</span>
            <span>{`${open ? 'OPEN' : 'CLOSE'}  (${startTime})`}</span>
          </div>
        </div>
        {open && <LastUpdateLine serverTime={clock?.serverTime} />}
        {contentArea()}
      </IonContent>
    </IonPage>
  );
}
