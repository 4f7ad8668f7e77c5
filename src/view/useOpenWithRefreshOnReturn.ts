import { useIonViewWillEnter } from '../ionic';
import { useCallback, useEffect, useRef } from 'react';
import { AppNavigator } from '../helpers/AppNavigator';

/**
 * `open(path, input)` opens a screen on top of this one; when this screen shows again after it,
 * `onReturn` runs. Screens opened from elsewhere (another part of the same page) do not count.
 */
export function useOpenWithRefreshOnReturn(onReturn: () => void): (path: string, input?: unknown) => void {
  const awaitingReturn = useRef(false);
  const latestOnReturn = useRef(onReturn);
  useEffect(() => {
    latestOnReturn.current = onReturn;
  }, [onReturn]);

  useIonViewWillEnter(() => {
    if (!awaitingReturn.current) return;
    awaitingReturn.current = false;
    latestOnReturn.current();
  });

  return useCallback((path: string, input?: unknown) => {
    awaitingReturn.current = true;
    AppNavigator.push(path, input);
  }, []);
}
