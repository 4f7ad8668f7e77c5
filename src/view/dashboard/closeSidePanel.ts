/** The part of the side panel's element that closing it needs. */
export type ClosablePanel = Pick<
  HTMLIonMenuElement,
  'close' | 'classList' | 'addEventListener' | 'removeEventListener'
>;

/**
 * Closes the side panel, also one still sliding in: the toolkit ignores a close while the panel
 * moves, so such a panel closes as soon as it is open (unless it was closing anyway).
 */
export function closeSidePanel(panel: ClosablePanel | null): void {
  if (!panel) return;
  void panel.close().then((closed) => {
    // Not closed and not showing: there is nothing to close.
    if (closed || !panel.classList.contains('show-menu')) return;
    const closeWhenOpen = () => void panel.close();
    panel.addEventListener('ionDidOpen', closeWhenOpen, { once: true });
    panel.addEventListener('ionDidClose', () => panel.removeEventListener('ionDidOpen', closeWhenOpen), {
      once: true,
    });
  });
}
