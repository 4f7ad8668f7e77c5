/*
 * Shows one day's shifts on an AM and a PM tab, with a text search, a day picker and a way into
 * the attendance summary of a shift. Each load fetches the chosen day, splits it into the two tabs
 * and stores the result twice: once as loaded and once as shown, so a search can be undone without
 * another request. Opening the screen, pulling to refresh and picking a day all end in the same
 * load function. Loads may overlap, so each takes a number and an answer that is no longer the
 * newest is dropped.
 */
import { arrowBack, calendar, moon, search, sunny } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { DialogHelper } from '../../helpers/DialogHelper';
import { ViewDecoration } from '../../helpers/ViewDecoration';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonLabel,
  IonPage,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '../../ionic';
import type { StatisticFilteredData } from '../../models/statistic/StatisticFilteredData';
import { Api } from '../../services/Api';
import { failureMessages } from '../../services/messages';
import {
  attendanceSummaryPath,
  type AttendanceSummaryScreenInput,
} from '../attendance_main_view/attendanceRoutes';
import { useScreen } from '../Screen';
import { PullToRefresh, useRefresh } from '../widget/PullToRefresh';
import { pickDay } from './StatisticsDatePicker';
import {
  attendanceRateText,
  noStatisticRows,
  requestDateText,
  searchRows,
  shownDateText,
  statisticTabsOf,
  syncStateOf,
  timeRangeText,
  type StatisticTabs,
} from './statisticRows';
import './StatisticsMain.css';

/**
 * Built once for the module and spread into the search field first, so the attributes written
 * after it win; its class name is joined by hand because a later `className` would replace it.
 */
const searchBox = ViewDecoration.searchTextFiledDecoration().props;

/** The first day the statistics can be asked for. */
const firstDate = CommonUtil.stringToDateTime('2021-08-01 00:00:00');

/**
 * Doubles as the index into `bottomTabs`, so the order there and the choice of content by
 * `state.tab === 0` must stay in step.
 */
type Tab = 0 | 1;

/** The bottom bar's tabs, in the order of their numbers. */
const bottomTabs = [
  { label: 'AM', icon: sunny },
  { label: 'PM', icon: moon },
] as const;

/**
 * `rows` is the source and `shown` is derived from it. Searches must start from `rows`, and
 * whatever replaces `rows` with loaded data has to reset `shown` and `searchText` too, or the
 * field and the list would disagree.
 */
interface StatisticsState {
  tab: Tab;
  /** Everything loaded for each tab. */
  rows: StatisticTabs;
  /** What each tab shows after its search. */
  shown: StatisticTabs;
  /** The text in the shown tab's search field. */
  searchText: string;
  /**
   * The day that is requested, printed above the list and handed to the summary.
   */
  chosenDate: Date;
  loading: boolean;
}

/** The day's shifts the PIC is in charge of, on a morning and an afternoon tab. */
export function StatisticsMain() {
  const screen = useScreen();
  // Taken once when the screen opens and then kept, so it serves as both the first day loaded and
  // the last day the picker allows, however long the screen stays open.
  const [lastDate] = useState(() => new Date());
  const [state, setState] = useState<StatisticsState>(() => ({
    tab: 0,
    rows: noStatisticRows,
    shown: noStatisticRows,
    searchText: '',
    chosenDate: lastDate,
    // The first load starts as the screen opens: no empty tab shows before it.
    loading: true,
  }));
  /** Numbers the loads: only the latest one's answer is shown. */
  const latestLoad = useRef(0);
  // A ref rather than state, because it must change at once: a second tap arriving before the next
  // render would still read the old state value.
  const pickingDay = useRef(false);

  /** Loads the day and rebuilds both tabs, unless a later load has started meanwhile. */
  const showDay = async (date: Date) => {
    // The number is taken before the wait. If load 1 answers after load 2 has started, it holds 1
    // while the ref holds 2, so it leaves the state alone and load 2 ends the spinner.
    const load = ++latestLoad.current;
    const statistic = await new Api().getStatistic(screen, requestDateText(date));
    if (load !== latestLoad.current || !screen.isOpen) return;
    // Stays empty when the reading below throws, for example on a matched total without a number.
    // A null answer does not throw; it yields empty tabs without the message shown here.
    let tabs = noStatisticRows;
    try {
      tabs = statisticTabsOf(statistic);
    } catch (error) {
      console.debug('The statistics could not be read:', error instanceof Error ? error.message : error);
      void DialogHelper.showMessage(screen, failureMessages.unknown);
    }
    // Reached after a failed reading as well, so the spinner always gives way to the tabs for the
    // newest load. The selected tab is left as it is, since it may have been switched during the
    // wait.
    setState((current) => ({ ...current, rows: tabs, shown: tabs, searchText: '', loading: false }));
  };

  // The default is the day of the render this function belongs to. A caller that has just set a
  // new day must pass it in, because `state` here still holds the old one.
  const getStatisticData = (date: Date = state.chosenDate) => {
    // `shown` keeps its old rows during the load, but the spinner stands in their place until both
    // are replaced together.
    setState((current) => ({ ...current, loading: true, rows: noStatisticRows }));
    void showDay(date);
  };

  // Opening the screen loads the day it was opened on (the screen starts out loading).
  useEffect(() => {
    void showDay(lastDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Filters the loaded rows and not the shown ones, so deleting a letter brings back rows that the
  // longer text had removed. The other tab's rows stay untouched.
  const runFilter = (tab: 'am' | 'pm', text: string) =>
    setState((current) => ({
      ...current,
      searchText: text,
      shown: { ...current.shown, [tab]: searchRows(current.rows[tab], text) },
    }));
  const _runFilterAM = (text: string) => runFilter('am', text);
  const _runFilterPM = (text: string) => runFilter('pm', text);

  // Both tabs share one search text, so switching clears it and restores the full rows of both.
  // Tapping the tab already selected clears its search in the same way.
  const _onItemTapped = (index: Tab) =>
    setState((current) => ({ ...current, tab: index, shown: current.rows, searchText: '' }));

  const chooseDay = async () => {
    if (pickingDay.current) return;
    pickingDay.current = true;
    try {
      const day = await pickDay(screen, { selected: state.chosenDate, first: firstDate, last: lastDate });
      // A cancelled picker gives no day, and then the current rows stay without a reload.
      if (!day || !screen.isOpen) return;
      setState((current) => ({ ...current, chosenDate: day }));
      getStatisticData(day);
    } finally {
      // Released on cancel and on failure too, otherwise the calendar button would stay dead. The
      // load is not awaited, so another day can be picked while one is still loading.
      pickingDay.current = false;
    }
  };

  // The summary is opened by shift code, so a row without one leads nowhere; its button is
  // disabled for the same reason.
  const openSummary = (row: StatisticFilteredData) => {
    if (row.shiftCode === undefined) return;
    const input: AttendanceSummaryScreenInput = {
      shiftCode: row.shiftCode,
      title: row.eventName ?? '',
      shiftDateTime: state.chosenDate,
      shiftDate: shownDateText(state.chosenDate),
      shiftName: row.shiftName ?? '',
    };
    AppNavigator.push(attendanceSummaryPath, input);
  };

  // The index is part of the key because codes can be absent or repeated, and keys must differ
  // among siblings.
  const numberStatistic = (rows: readonly StatisticFilteredData[]) => (
    <IonCard className="statistics-card">
      {rows.map((row, index) => (
        <Fragment key={`${row.shiftCode ?? ''}-${index}`}>
          {index > 0 && <hr className="statistics-divider" />}
          <StatisticEntry row={row} onTap={() => openSummary(row)} />
        </Fragment>
      ))}
    </IonCard>
  );

  // The pull completes at once: the centred spinner shows the reload.
  const refresh = useRefresh(() => {
    getStatisticData();
    return Promise.resolve();
  });

  const baseMain = (content: ReactNode) => <div className="statistics-tab">{content}</div>;

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on every render, and React would remount the field and lose its focus while typing.
  // The total counts the rows left after the search.
  const tabMain = (shown: readonly StatisticFilteredData[], onSearch: (text: string) => void) =>
    baseMain(
      <>
        <IonInput
          {...searchBox}
          className={`${searchBox.className} statistics-search`}
          type="text"
          enterkeyhint="search"
          value={state.searchText}
          onIonInput={(event) => onSearch(event.detail.value ?? '')}
          // A long press opens no selection menu.
          onContextMenu={(event) => event.preventDefault()}
        >
          <IonIcon slot="end" icon={search} aria-hidden="true" />
        </IonInput>
        <div className="statistics-line">{`Date :${shownDateText(state.chosenDate)}`}</div>
        <div className="statistics-line">{`Total Shift : ${shown.length}`}</div>
        {shown.length > 0 ? numberStatistic(shown) : <div className="statistics-no-data">No data</div>}
      </>,
    );
  const amStatisticsMain = () => tabMain(state.shown.am, _runFilterAM);
  const pmStatisticsMain = () => tabMain(state.shown.pm, _runFilterPM);

  return (
    <IonPage className="statistics-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            Statistics
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Choose a day" onClick={() => void chooseDay()}>
              <IonIcon slot="icon-only" icon={calendar} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh control={refresh} enabled={!state.loading} />
        {state.loading ? (
          <div className="statistics-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : state.tab === 0 ? (
          amStatisticsMain()
        ) : (
          pmStatisticsMain()
        )}
      </IonContent>
      <IonFooter>
        <IonTabBar className="statistics-tabs">
          {bottomTabs.map(({ label, icon }, index) => (
            // The tab bar takes its buttons as its direct children.
            <IonTabButton
              key={label}
              tab={label}
              selected={state.tab === index}
              aria-selected={state.tab === index}
              onClick={() => _onItemTapped(index as Tab)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              <IonLabel>{label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonFooter>
    </IonPage>
  );
}

/** One shift of the card: event, position, times, the two counters, the rate and the sync state. */
function StatisticEntry({ row, onTap }: { row: StatisticFilteredData; onTap: () => void }) {
  // Undefined when the shift is not synchronised to a sheet, and then the whole line is left out.
  const sync = syncStateOf(row);
  return (
    <button type="button" className="statistics-entry" onClick={onTap} disabled={row.shiftCode === undefined}>
      <span className="statistics-entry__event">{row.eventName ?? ''}</span>
      <span className="statistics-entry__position">{row.position ?? ''}</span>
      <span className="statistics-entry__time">{timeRangeText(row)}</span>
      <span className="statistics-entry__counters">
        <Counter count={row.checkInCount} label="Check In" />
        <Counter count={row.checkOutCount} label="Check Out" />
      </span>
      <span className="statistics-entry__rate">{attendanceRateText(row)}</span>
      {sync && (
        <span className="statistics-entry__sync">
          {'Sync Time : '}
          {sync.synced ? (
            <span className="statistics-sync--done">{sync.time}</span>
          ) : (
            <span className="statistics-sync--pending">Attendance Not Synced</span>
          )}
        </span>
      )}
    </button>
  );
}

function Counter({ count, label }: { count: number; label: string }) {
  return (
    <span className="statistics-counter">
      <span className="statistics-counter__count">{count}</span>
      <span className="statistics-counter__label">{label}</span>
    </span>
  );
}
