/**
 * While an overlay is up the toolkit hides the screens from assistive technology
 * (`aria-hidden` on the router outlet) and stops the page from scrolling. Each dismissal gives
 * them back only when no other overlay is presented at that moment, so two overlays closing at
 * the same time (a loading overlay still leaving when a quick answer's dialog is closed) each see
 * the other and neither gives them back. After every dismissal this checks again, once the
 * dismissed overlay is marked hidden, and gives them back when nothing is up any more.
 */
const focusTrappingOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const noScrollClass = 'backdrop-no-scroll';

function overlayIsUp(element: Element): boolean {
  const overlay = element as HTMLElement & { showBackdrop?: boolean; focusTrap?: boolean };
  return (
    !overlay.classList.contains('overlay-hidden') &&
    overlay.showBackdrop !== false &&
    overlay.focusTrap !== false
  );
}

/** Gives the screens back when no overlay is up; the outlet is the app's first one. */
export function revealScreensWhenNoOverlay(root: Document = document): void {
  if ([...root.querySelectorAll(focusTrappingOverlays)].some(overlayIsUp)) return;
  root.querySelector('ion-app ion-router-outlet, ion-router-outlet')?.removeAttribute('aria-hidden');
  root.body.classList.remove(noScrollClass);
}

/** Checks after every overlay's dismissal, from now on; gives the function that stops it. */
export function watchOverlayDismissals(root: Document = document): () => void {
  // The toolkit marks the dismissed overlay hidden straight after announcing the dismissal.
  const onDismissed = () => setTimeout(() => revealScreensWhenNoOverlay(root));
  root.addEventListener('didDismiss', onDismissed);
  return () => root.removeEventListener('didDismiss', onDismissed);
}
