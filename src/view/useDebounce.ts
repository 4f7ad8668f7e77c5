import { useCallback, useEffect, useRef } from 'react';

/**
 * `debounce(action)` runs the action once `delayMs` have passed without another call, replacing
 * an action still pending. A pending action is cancelled when the screen closes.
 */
export function useDebounce(delayMs: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (action: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(action, delayMs);
    },
    [delayMs],
  );
}
