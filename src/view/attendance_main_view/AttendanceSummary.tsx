import { clipboardOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { NewestResults } from '../../helpers/NewestResults';
import { IonContent, IonPage } from '../../ionic';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import { Api } from '../../services/Api';
import { useScreen } from '../Screen';
import { resultOrNothing } from '../unreadableAnswer';
import { useDebounce } from '../useDebounce';
import { useStartOnOpen } from '../useStartOnOpen';
import { CentredNotice } from '../widget/CentredNotice';
import { PullToRefresh, useRefresh } from '../widget/PullToRefresh';
import { SearchWidget } from '../widget/SearchWidget';
import { SortDropDownWidget } from '../widget/SortDropDownWidget';
import { attendanceSummarySignaturePath, type AttendanceSummaryScreenInput } from './attendanceRoutes';
import { DepartmentChips } from './review/DepartmentChips';
import { ExportMenu, type ExportMenuValue } from './review/ExportMenu';
import { BackTitleBar } from '../widget/BackTitleBar';
import { SummaryCard, summaryCardHeight } from './review/SummaryCard';
import {
  _handleValueReturned,
  answeredSummary,
  departmentChipsShown,
  emptySummary,
} from './review/summaryLists';
import { useNameOrderAhead } from './review/useNameOrderAhead';
import { VirtualRows } from './review/VirtualRows';
import './review/review.css';

/** Quiet time after the last keystroke before the search is sent. */
const searchDebounceMs = 1000;

const rowKey = (row: Attendance_list, index: number) => row.attendance_id ?? `row-${index}`;
const renderCard = (row: Attendance_list) => <SummaryCard row={row} />;

/** A shift's attendance per department, with search, sorting, filters and exports. */
export function AttendanceSummary() {
  const input = useNavigationState<AttendanceSummaryScreenInput>();
  return <SummaryScreen input={input ?? noInput} />;
}

/** Opened without its inputs (an address typed by hand): nothing to load. */
const noInput: AttendanceSummaryScreenInput = {
  shiftCode: '',
  title: '',
  shiftDate: '',
  shiftName: '',
  shiftDateTime: null,
};

function SummaryScreen({ input }: { input: AttendanceSummaryScreenInput }) {
  const screen = useScreen();
  const content = useRef<HTMLIonContentElement>(null);
  const [summary, setSummary] = useState(emptySummary);
  const { lists } = summary;
  const [loading, setLoading] = useState(input !== noInput);
  const [searchText, setSearchText] = useState('');
  // Loads and searches may overlap: an older answer never replaces a newer one.
  const loads = useRef(new NewestResults());
  const exporting = useRef(false);
  const debounce = useDebounce(searchDebounceMs);

  /** The shift's rows whose name contains the text, if the answer is still the newest. */
  const fetchRows = useCallback(
    async (text: string) => {
      const ticket = loads.current.start();
      const rows = await resultOrNothing(screen, new Api().getShiftlist(screen, text, input.shiftCode));
      return screen.isOpen && loads.current.accept(ticket) ? rows : undefined;
    },
    [screen, input.shiftCode],
  );

  /**
   * Loads the rows afresh, for the search text last applied. A failed load ends the loading
   * state too, so that pulling the list down can try again.
   */
  const init = useCallback(async () => {
    if (input === noInput) return;
    const rows = await fetchRows(searchText);
    if (rows === undefined) return;
    // Drawn in the task that read the rows rather than one task later.
    flushSync(() => {
      setLoading(false);
      if (rows) setSummary((current) => answeredSummary(current, rows));
    });
  }, [fetchRows, input, searchText]);

  const refresh = useRefresh(init);
  useStartOnOpen(init);
  useNameOrderAhead(lists.fullList);

  const searchshiftlist = (text: string) =>
    debounce(() => {
      void fetchRows(text).then((rows) => {
        if (!rows) return;
        setSearchText(text);
        setLoading(false);
        setSummary((current) => answeredSummary(current, rows));
      });
    });

  const handleValueReturned = useCallback(
    (value: string) => setSummary((current) => _handleValueReturned(current, value)),
    [],
  );

  const exportAttendance = async (value: '1' | '2') => {
    // One export at a time, however often the menu is used meanwhile.
    if (exporting.current) return;
    exporting.current = true;
    try {
      const api = new Api();
      await (value === '1'
        ? api.exportAttendancePDF(screen, input)
        : api.exportAttendanceEXCEL(screen, input));
    } catch (error) {
      console.debug('The export failed:', error instanceof Error ? error.message : error);
    } finally {
      exporting.current = false;
    }
  };

  const onMenuChosen = (value: ExportMenuValue) => {
    if (value === '3') AppNavigator.push(attendanceSummarySignaturePath, input);
    else void exportAttendance(value);
  };

  const subtitle = input.shiftDateTime
    ? CommonUtil.reformatDateTimeProjectHeader(input.shiftDateTime, input.shiftName)
    : '';

  return (
    <IonPage className="review-page">
      <BackTitleBar title={input.title} subtitle={subtitle} end={<ExportMenu onChosen={onMenuChosen} />} />
      <IonContent ref={content}>
        <PullToRefresh control={refresh} enabled={input !== noInput} />
        {/* Above the cards, in the same scrolling content: on a short screen they scroll away. */}
        <section className="summary-controls" aria-label="Search and filters">
          <SearchWidget searchText={searchText} onChanged={searchshiftlist} hintText="Search" />
          <SortDropDownWidget chosen={summary.view.entry} onChanged={handleValueReturned} />
          <div className="review-count">{`Total candidates :${lists.shownList.length}`}</div>
          {departmentChipsShown(lists.counts) && (
            <DepartmentChips counts={lists.counts} onTapped={handleValueReturned} />
          )}
        </section>
        {/* There from the start, empty while loading, so that the rows are drawn as soon as they
            arrive, in a list that already knows where it scrolls. */}
        <VirtualRows
          content={content}
          rows={lists.shownList}
          rowKey={rowKey}
          rowHeight={summaryCardHeight}
          renderRow={renderCard}
          label="Attendance"
          className="summary-cards"
        />
        {loading ? (
          <CentredNotice icon={searchOutline} text="Loading Attendance..." />
        ) : (
          lists.shownList.length === 0 && (
            <CentredNotice icon={clipboardOutline} text="Attendance list empty" />
          )
        )}
      </IonContent>
    </IonPage>
  );
}
