// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealScreensWhenNoOverlay, watchOverlayDismissals } from './screenReveal';

/**
 * Sets up the state an overlay leaves behind, outlet hidden from assistive technology and body not
 * scrolling, so a test can see both undone. Replacing the body's content drops the previous test's
 * overlays.
 */
function page(overlays: string): HTMLElement {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

describe('screens given back after overlays', () => {
  afterEach(() => vi.useRealTimers());

  // Each row holds the test's name, the overlay markup, and whether the outlet and the body stay
  // locked.
  it.each([
    ['no overlay left', '', false],
    [
      'only hidden overlays',
      '<ion-loading class="overlay-hidden"></ion-loading><ion-modal class="overlay-hidden"></ion-modal>',
      false,
    ],
    ['a dialog still up', '<ion-modal></ion-modal>', true],
    ['a loading overlay still up', '<ion-loading class="loading-overlay"></ion-loading>', true],
  ])('%s', (_, overlays, stillHidden) => {
    const outlet = page(overlays);
    revealScreensWhenNoOverlay();
    expect(outlet.hasAttribute('aria-hidden')).toBe(stillHidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });

  it('checks once the dismissed overlay is marked hidden, after every dismissal', () => {
    vi.useFakeTimers();
    const outlet = page('<ion-modal></ion-modal>');
    const stop = watchOverlayDismissals();
    const modal = document.querySelector('ion-modal')!;
    // The event must bubble to reach the listener on the document. The class is added only
    // afterwards, so a check made during the event would still count the modal as up.
    modal.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    modal.classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    stop();
  });
});
