/*
 * Exercises the loading indicators against the real, app-wide overlayStore rather than a mock. The
 * tests open and hide spinners, then compare the store's snapshot with the _dialogContexts record.
 * No overlay host runs here, so the tests themselves report dialogs as gone through
 * dialogDismissed. The store and the record outlive a test, so a cleanup empties them in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomLoadingDialog } from './CustomLoadingDialog';
import { overlayStore } from './overlayStore';
import { SimpleLoadingAnimation } from './SimpleLoadingAnimation';

const openScreen = { isOpen: true };
const closedScreen = { isOpen: false };

const spinners = () => overlayStore.getSnapshot().dialogs.filter((dialog) => dialog.kind === 'spinner');
/**
 * A closing spinner stays listed with open false until it is dismissed, so such entries are
 * filtered out.
 */
const openSpinnerIds = () =>
  spinners()
    .filter((dialog) => dialog.open)
    .map((dialog) => dialog.id);

/** What the overlay host reports once a closing dialog has left the screen. */
const finishClosing = () => {
  for (const dialog of spinners()) if (!dialog.open) overlayStore.dialogDismissed(dialog.id);
};

// The order matters: finishClosing dismisses spinners that are already closing, so closeAllDialogs
// must mark them first. The loading overlay is a separate flag that closeAllDialogs leaves alone.
afterEach(() => {
  overlayStore.closeAllDialogs();
  finishClosing();
  CustomLoadingDialog.hideProgress();
});

describe('SimpleLoadingAnimation', () => {
  it('hides the most recently opened dialog first, and nothing once the record is empty', () => {
    void SimpleLoadingAnimation.showLoadingAnimation(openScreen);
    void SimpleLoadingAnimation.showLoadingAnimation(openScreen);
    const [older] = openSpinnerIds();
    expect(SimpleLoadingAnimation._dialogContexts).toHaveLength(2);

    SimpleLoadingAnimation.hideLoadingAnimation();
    expect(openSpinnerIds()).toEqual([older]);
    SimpleLoadingAnimation.hideLoadingAnimation();
    expect(openSpinnerIds()).toEqual([]);
    // The record is empty by now, so at(-1) gives undefined and nothing is closed.
    SimpleLoadingAnimation.hideLoadingAnimation();
    expect(SimpleLoadingAnimation._dialogContexts).toEqual([]);
  });

  it('a dialog the user closed leaves the record, so a later hide closes nothing else', () => {
    void SimpleLoadingAnimation.showLoadingAnimation(openScreen);
    void SimpleLoadingAnimation.showLoadingAnimation(openScreen);
    const [, tapped] = openSpinnerIds();
    // A tap outside: the toolkit dismisses the dialog by itself and the host reports it.
    overlayStore.dialogDismissed(tapped);
    // No close() was called: dialogDismissed ran the closing hook itself, which took the control
    // out of the record.
    expect(SimpleLoadingAnimation._dialogContexts).toHaveLength(1);

    SimpleLoadingAnimation.hideLoadingAnimation();
    expect(openSpinnerIds()).toEqual([]);
  });

  it('settles when the dialog has left the screen', async () => {
    let settled = false;
    void SimpleLoadingAnimation.showLoadingAnimation(openScreen).then(() => (settled = true));
    // Hiding marks the dialog as closing; the promise settles at dialogDismissed, which
    // finishClosing calls below.
    SimpleLoadingAnimation.hideLoadingAnimation();
    await Promise.resolve();
    expect(settled).toBe(false);
    finishClosing();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('shows nothing over a screen that has closed', async () => {
    await SimpleLoadingAnimation.showLoadingAnimation(closedScreen);
    expect(spinners()).toEqual([]);
  });
});

describe('CustomLoadingDialog', () => {
  it('keeps at most one loading overlay, which one hide closes', () => {
    CustomLoadingDialog.showProgess(openScreen);
    CustomLoadingDialog.showProgess(openScreen);
    expect(overlayStore.getSnapshot().loadingOverlay).toBe(true);
    CustomLoadingDialog.hideProgress();
    expect(overlayStore.getSnapshot().loadingOverlay).toBe(false);
    CustomLoadingDialog.hideProgress();
    CustomLoadingDialog.showProgess(closedScreen);
    expect(overlayStore.getSnapshot().loadingOverlay).toBe(false);
  });
});
