import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { IonRouterOutlet } from './ionic';

/**
 * The router outlet with the app's screens, drawn anew whenever a screen has left it. When a closed
 * screen has played its leaving transition, the toolkit unmounts it and takes it off its stack, but
 * draws the outlet only at the next navigation: until then the outlet's last drawn children hold
 * the closed screen's page element, and with it everything the screen had (a scanner's camera
 * session and its thousands of rows). Drawn again from the stack as it is, the outlet lets go of
 * it; nothing else changes.
 */
export function ScreenStack({ routes }: { routes: ReactElement[] }) {
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    const element = outlet.current;
    if (!element) return;
    // A screen's page leaves the outlet element in the update that takes it off the stack.
    const leaving = new MutationObserver((changes) => {
      if (!changes.some((change) => change.removedNodes.length > 0)) return;
      // React keeps the props of an element's last two drawings (the one shown and the one it
      // draws the next into), so the outlet is drawn twice for neither to hold the closed screen.
      flushSync(redraw);
      flushSync(redraw);
    });
    leaving.observe(element, { childList: true });
    return () => leaving.disconnect();
  }, []);
  return <IonRouterOutlet ref={outlet}>{routes}</IonRouterOutlet>;
}
