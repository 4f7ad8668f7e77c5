import { useEffect, useRef } from 'react';

/**
 * Starts a screen's load once, when the screen opens, without waiting for it. The load applies
 * its results only when its requests have answered, never during the opening itself.
 */
export function useStartOnOpen(load: () => Promise<void>): void {
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);
}
