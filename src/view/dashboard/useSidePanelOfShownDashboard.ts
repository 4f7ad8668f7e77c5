import {
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
  type BackButtonEvent,
} from '../../ionic';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppNavigator } from '../../helpers/AppNavigator';

/**
 * Above the open side panel's own back handling (99), below the dialogs and overlays of the
 * screen on top (100 and more), which still take the back key first.
 */
const screenOverSidePanelBackButtonPriority = 99.5;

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

  // While another screen covers the dashboard (from the moment it starts to, before the panel
  // beneath is put away), the back key closes that screen even though the panel is open.
  useEffect(() => {
    if (shown) return;
    const onBackButton = (event: Event) => {
      if (!sidePanel.current?.classList.contains('show-menu')) return;
      (event as BackButtonEvent).detail.register(screenOverSidePanelBackButtonPriority, () =>
        AppNavigator.pop(),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [shown, sidePanel]);

  return shown;
}
