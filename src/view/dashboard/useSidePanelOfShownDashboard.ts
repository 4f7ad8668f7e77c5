import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '../../ionic';
import { useRef, useState, type RefObject } from 'react';

/**
 * Keeps the side panel to the dashboard while another screen lies on top of it: an edge swipe
 * there must not open it, and the back key must close that screen rather than a panel nobody
 * sees. A panel left open beneath is put away without animation and shows open again, also
 * without animation, when the dashboard comes back. Gives whether the panel may take swipes.
 */
export function useSidePanelOfShownDashboard(sidePanel: RefObject<HTMLIonMenuElement | null>): boolean {
  const [shown, setShown] = useState(true);
  const reopen = useRef(false);

  useIonViewWillEnter(() => {
    setShown(true);
    if (!reopen.current) return;
    reopen.current = false;
    void sidePanel.current?.open(false);
  });

  useIonViewWillLeave(() => setShown(false));

  useIonViewDidLeave(() => {
    const panel = sidePanel.current;
    if (!panel) return;
    void panel.isOpen().then((open) => {
      if (!open) return;
      reopen.current = true;
      return panel.close(false);
    });
  });

  return shown;
}
