import { IonIcon, IonItem, IonLabel, IonList } from '../ionic';
import { briefcase, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppHelpers } from '../helpers/AppHelpers';
import { NewestResults } from '../helpers/NewestResults';
import { NewVersionDialog } from '../helpers/NewVersionDialog';
import type { Job } from '../models/general/Job';
import { Api } from '../services/Api';
import { AppColors } from '../theme/AppColors';
import { useScreen } from './Screen';
import { useServerClock } from './serverClock';
import { shiftListPath, type ShiftListInput } from './shift_view/shiftRoutes';
import { resultOrNothing } from './unreadableAnswer';
import { useDebounce } from './useDebounce';
import { useStartOnOpen } from './useStartOnOpen';
import { useOpenWithRefreshOnReturn } from './useOpenWithRefreshOnReturn';
import { CentredNotice } from './widget/CentredNotice';
import { LastUpdateLine } from './widget/LastUpdateLine';
import { PullToRefresh, useRefresh } from './widget/PullToRefresh';
import { SearchWidget } from './widget/SearchWidget';
import './home/HomeView.css';

const searchDelayMs = 1000;

/**
 * The job list, the dashboard's body (a direct child of its content): search by event name, the
 * backend's time of the last load, and each job opening its shifts once the app version is accepted.
 */
export function HomeView() {
  const screen = useScreen();
  const [jobs, setJobs] = useState<Job[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  // A refresh searches for the text of the last search sent, answered or not, read when it
  // starts: so whichever of the two answers last, the list matches the text in the field.
  const sentSearch = useRef('');
  const jobLoads = useRef(new NewestResults());
  const versionChecks = useRef(new NewestResults());
  const debounce = useDebounce(searchDelayMs);

  // Every drawing of the list. The dashboard around it styles the bar in its own effects, which
  // run after this one, so the list's colour is applied once they have.
  useEffect(() => queueMicrotask(() => AppHelpers.setDarkSystemUi(AppColors.brandNavy)));

  const loadJobs = useCallback(
    async (text: string) => {
      const ticket = jobLoads.current.start();
      const found = await new Api().getjob(text, screen);
      if (!screen.isOpen || !jobLoads.current.accept(ticket)) return;
      setSearchText(text);
      setJobs(found);
    },
    [screen],
  );

  const { clock, getServerTime } = useServerClock(screen);

  const init = useCallback(async () => {
    await getServerTime();
    await loadJobs(sentSearch.current);
    if (screen.isOpen) setLoading(false);
  }, [getServerTime, loadJobs, screen]);

  const refresh = useRefresh(init);
  const openShiftList = useOpenWithRefreshOnReturn(refresh.refreshAsIfPulled);

  useStartOnOpen(init);

  const searchjob = (text: string) =>
    debounce(() => {
      sentSearch.current = text;
      void loadJobs(text);
    });

  const getCurrentVersion = async (job: Job) => {
    // Every tap checks anew; only the answer to the latest tap opens anything, so a stalled
    // check neither blocks other rows nor opens its job after a later tap.
    const ticket = versionChecks.current.start();
    const answer = await resultOrNothing(screen, new Api().getVersion(screen));
    if (!screen.isOpen || !versionChecks.current.isLatest(ticket) || answer?.isSuccess === undefined) return;
    if (answer.isSuccess) {
      const input: ShiftListInput = { job };
      openShiftList(shiftListPath, input);
    } else {
      void NewVersionDialog.showNewVersionWarningDialog(screen);
    }
  };

  const buildSearch = () => <SearchWidget searchText={searchText} onChanged={searchjob} hintText="Search" />;

  const buildjob = (job: Job, index: number) => (
    <IonItem key={index} button detail={false} lines="none" onClick={() => void getCurrentVersion(job)}>
      <IonIcon slot="start" icon={briefcase} aria-hidden="true" className="job-row__icon" />
      <IonLabel>
        <div className="job-row__name">{job.job_events_name ?? ''}</div>
        <div className="job-row__company">{job.company_name ?? ''}</div>
      </IonLabel>
    </IonItem>
  );

  const listArea = () => {
    if (loading) return <CentredNotice text="Loading Job..." />;
    if (jobs.length === 0) return <CentredNotice icon={search} text="Job not found" />;
    return <IonList className="job-list">{jobs.map(buildjob)}</IonList>;
  };

  return (
    <>
      <PullToRefresh control={refresh} enabled={!loading} />
      <div className="home-view">
        <div className="home-view__search">{buildSearch()}</div>
        <LastUpdateLine serverTime={clock?.serverTime} />
        {listArea()}
      </div>
    </>
  );
}
