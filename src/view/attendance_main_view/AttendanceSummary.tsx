import { clipboardOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { CommonUtil } from '../../helpers/CommonUtil';
import { DialogHelper } from '../../helpers/DialogHelper';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '../../ionic';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import { Api } from '../../services/Api';
import { failureMessages } from '../../services/messages';
import { useScreen, type Screen } from '../Screen';
import { SearchWidget } from '../widget/SearchWidget';
import { SortDropDownWidget } from '../widget/SortDropDownWidget';
import { attendanceSummarySignaturePath, type AttendanceSummaryScreenInput } from './attendanceRoutes';
import { Debouncer } from './review/Debouncer';
import { DepartmentChips } from './review/DepartmentChips';
import { ExportMenu, type ExportMenuValue } from './review/ExportMenu';
import { ReviewTitleBar } from './review/ReviewTitleBar';
import { SummaryCard } from './review/SummaryCard';
import {
  _handleValueReturned,
  departmentChipsShown,
  emptySummaryLists,
  loadedSummaryLists,
  searchedSummaryLists,
} from './review/summaryLists';
import { VirtualRows } from './review/VirtualRows';
import './review/review.css';

/** Quiet time after the last keystroke before the search is sent. */
const searchDebounceMs = 1000;

const rowKey = (row: Attendance_list, index: number) => row.attendance_id ?? `row-${index}`;
const renderCard = (row: Attendance_list) => <SummaryCard row={row} />;

/** The shift's rows whose name contains the text; null after a failure, which has been reported. */
async function fetchRows(screen: Screen, text: string, shiftCode: string): Promise<Attendance_list[] | null> {
  try {
    return await new Api().getShiftlist(screen, text, shiftCode);
  } catch (error) {
    // An answer that is not the list the app expects: nothing else has told the user.
    console.debug('The attendance list could not be read:', error instanceof Error ? error.message : error);
    void DialogHelper.showMessage(screen, failureMessages.unknown);
    return null;
  }
}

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
  const [lists, setLists] = useState(emptySummaryLists);
  const [loading, setLoading] = useState(input !== noInput);
  const [searchText, setSearchText] = useState('');
  const [debouncer] = useState(() => new Debouncer(searchDebounceMs));
  const exporting = useRef(false);

  /** Loads the rows afresh; a failed load ends the loading state too, so a pull can retry. */
  const init = useCallback(
    (text: string) =>
      fetchRows(screen, text, input.shiftCode).then((rows) => {
        if (!screen.isOpen) return;
        setLoading(false);
        if (rows) setLists(loadedSummaryLists(rows));
      }),
    [screen, input.shiftCode],
  );

  useEffect(() => {
    if (input !== noInput) void init('');
  }, [init, input]);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const searchshiftlist = (text: string) =>
    debouncer.debounce(() => {
      void fetchRows(screen, text, input.shiftCode).then((rows) => {
        if (!screen.isOpen || !rows) return;
        setSearchText(text);
        setLoading(false);
        setLists((current) => searchedSummaryLists(current, rows));
      });
    });

  const handleValueReturned = useCallback(
    (value: string) => setLists((current) => _handleValueReturned(current, value)),
    [],
  );

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void init(searchText).finally(() => void event.detail.complete());
  };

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
      <IonHeader>
        <ReviewTitleBar
          title={input.title}
          subtitle={subtitle}
          end={<ExportMenu onChosen={onMenuChosen} />}
        />
        <div className="summary-controls">
          <SearchWidget searchText={searchText} onChanged={searchshiftlist} hintText="Search" />
          <SortDropDownWidget onChanged={handleValueReturned} />
          <div className="review-count">{`Total candidates :${lists.shownList.length}`}</div>
          {departmentChipsShown(lists.counts) && (
            <DepartmentChips counts={lists.counts} onTapped={handleValueReturned} />
          )}
        </div>
      </IonHeader>
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {loading ? (
          <div className="review-empty">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <span>Loading Attendance...</span>
          </div>
        ) : lists.shownList.length > 0 ? (
          <VirtualRows
            content={content}
            rows={lists.shownList}
            rowKey={rowKey}
            estimatedRowHeight={104}
            renderRow={renderCard}
            className="summary-cards"
          />
        ) : (
          <div className="review-empty">
            <IonIcon icon={clipboardOutline} aria-hidden="true" />
            <span>Attendance list empty</span>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
