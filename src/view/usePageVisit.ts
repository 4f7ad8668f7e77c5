import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Screen } from './Screen';

class VisitHandle implements Screen {
  isOpen = true;
}

/**
 * For a screen that nothing is opened on top of: runs `start` each time the page is shown anew,
 * with a screen handle of that visit, and the clean-up `start` returned once the page has left
 * or is unmounted, closing the handle. The router may keep a closed page mounted (hidden) and
 * show it again when the screen is next opened, so one visit, not the mounting, is one opening
 * of the screen.
 */
export function usePageVisit(start: (screen: Screen) => () => void): void {
  const latestStart = useRef(start);
  const ending = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    latestStart.current = start;
  });

  useIonViewWillEnter(() => {
    ending.current?.();
    const visit = new VisitHandle();
    const cleanUp = latestStart.current(visit);
    ending.current = () => {
      visit.isOpen = false;
      ending.current = undefined;
      cleanUp();
    };
  });

  useIonViewDidLeave(() => ending.current?.());

  useEffect(() => () => ending.current?.(), []);
}
