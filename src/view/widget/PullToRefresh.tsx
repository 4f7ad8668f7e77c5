import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherCustomEvent } from '../../ionic';
import { useCallback, useEffect, useRef, useState } from 'react';
import './PullToRefresh.css';

/** The refresh of a list area, by pulling it down or started by the app as if pulled down. */
export interface RefreshControl {
  /** How many refreshes the app started are under way; the indicator shows while there are any. */
  readonly running: number;
  readonly onPull: (event: RefresherCustomEvent) => void;
  readonly refreshAsIfPulled: () => void;
}

/** `load` must settle, never reject: it reports its own failures. */
export function useRefresh(load: () => Promise<void>): RefreshControl {
  const [running, setRunning] = useState(0);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  const onPull = useCallback((event: RefresherCustomEvent) => {
    void latestLoad.current().finally(() => void event.detail.complete());
  }, []);
  const refreshAsIfPulled = useCallback(() => {
    setRunning((count) => count + 1);
    void latestLoad.current().finally(() => setRunning((count) => count - 1));
  }, []);
  return { running, onPull, refreshAsIfPulled };
}

/**
 * Pull-to-refresh for the content it is placed in (a direct child of `IonContent`), and the
 * indicator of a refresh the app started: Ionic's refresher cannot be started from code.
 */
export function PullToRefresh({ control, enabled }: { control: RefreshControl; enabled: boolean }) {
  return (
    <>
      <IonRefresher slot="fixed" disabled={!enabled} onIonRefresh={control.onPull}>
        <IonRefresherContent />
      </IonRefresher>
      {control.running > 0 && (
        <div className="refresh-indicator" role="progressbar" aria-label="Refreshing">
          <IonSpinner name="circular" />
        </div>
      )}
    </>
  );
}
