/*
 * Checks the bookkeeping for dialogs, the message bar and the loading overlay on a fresh
 * OverlayStore in each test, so ids start at 1 and no state carries over. The tests play the part
 * of the overlay host: they open things through the store, then call messageDismissed,
 * dialogPresented or dialogDismissed to report what the screen did. State changes are synchronous
 * and read from getSnapshot, while the returned promises are probed through a helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayStore } from './overlayStore';

/**
 * Tells whether a promise has settled by now without awaiting it, which would hang on one still
 * pending. The callback sets the flag in a microtask, so the turns awaited here let it run before
 * the flag is read.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('message bar queue', () => {
  it('shows messages one after another, each settling when it has gone', async () => {
    const store = new OverlayStore();
    const first = store.showMessage('First');
    const second = store.showMessage('Second');
    const firstShown = store.getSnapshot().message;
    expect(firstShown?.text).toBe('First');

    // A dismissal of something that is not on the bar changes nothing.
    store.messageDismissed(-1);
    // Ids count up from 1, so -1 matches no message; toBe checks that the very same entry is still
    // there.
    expect(store.getSnapshot().message).toBe(firstShown);

    store.messageDismissed(firstShown!.id);
    expect(store.getSnapshot().message?.text).toBe('Second');
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(false);

    store.messageDismissed(store.getSnapshot().message!.id);
    expect(store.getSnapshot().message).toBeUndefined();
    expect(await settled(second)).toBe(true);
  });

  // The queue is empty after the dismissal, so the next push makes its length 1, which is the
  // condition for publishing at once.
  it('a message shown after the bar emptied appears at once', () => {
    const store = new OverlayStore();
    void store.showMessage('First');
    store.messageDismissed(store.getSnapshot().message!.id);
    void store.showMessage('Later');
    expect(store.getSnapshot().message?.text).toBe('Later');
  });
});

describe('dialogs', () => {
  const content = { kind: 'dialog', dismissible: true, label: 'A dialog', render: () => null } as const;

  it('several dialogs may be up; each settles once it has left the screen', async () => {
    const store = new OverlayStore();
    const a = store.openDialog(content);
    const b = store.openDialog({ ...content, dismissible: false });
    expect(store.getSnapshot().dialogs.map((d) => d.open)).toEqual([true, true]);
    expect(store.topDialog()?.dismissible).toBe(false);

    b.control.close();
    // Closing: still listed (its closing animation runs) but no longer the top dialog.
    expect(store.getSnapshot().dialogs.map((d) => d.open)).toEqual([true, false]);
    expect(store.topDialog()?.dismissible).toBe(true);
    expect(await settled(b.closed)).toBe(false);

    // A closing dialog keeps its place in the list, so index 1 is still b.
    store.dialogDismissed(store.getSnapshot().dialogs[1].id);
    expect(store.getSnapshot().dialogs).toHaveLength(1);
    expect(await settled(b.closed)).toBe(true);
    expect(await settled(a.closed)).toBe(false);
  });

  it('tells when a dialog is wholly shown, and a dialog gone before that as shown too', async () => {
    const store = new OverlayStore();
    const a = store.openDialog(content);
    const b = store.openDialog(content);
    const [idA, idB] = store.getSnapshot().dialogs.map((d) => d.id);
    expect(await settled(a.shown)).toBe(false);

    store.dialogPresented(idA);
    // Dismissing settles shown as well as closed, so code waiting for the entrance of a dialog
    // that went early does not wait forever.
    store.dialogDismissed(idB);
    expect([await settled(a.shown), await settled(a.closed)]).toEqual([true, false]);
    expect(await settled(b.shown)).toBe(true);
  });

  it('runs the closing hook once, whether closed by its control or dismissed by a tap outside', () => {
    const store = new OverlayStore();
    const closedByControl = vi.fn();
    const tappedOutside = vi.fn();
    const a = store.openDialog(content, closedByControl);
    store.openDialog(content, tappedOutside);
    const [first, second] = store.getSnapshot().dialogs;

    a.control.close();
    a.control.close();
    // The first close() already ran and cleared this hook, so the dismissal does not run it again.
    // The second dialog was not closed by its control, so its hook runs on dismissal; the repeated
    // call finds no bookkeeping and returns.
    store.dialogDismissed(first.id);
    store.dialogDismissed(second.id);
    store.dialogDismissed(second.id);

    expect(closedByControl).toHaveBeenCalledTimes(1);
    expect(tappedOutside).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().dialogs).toEqual([]);
  });

  it('closeAllDialogs closes every open dialog and leaves the message bar alone', () => {
    const store = new OverlayStore();
    store.openDialog(content);
    store.openDialog({ kind: 'spinner', dismissible: true });
    void store.showMessage('Stays');
    store.closeAllDialogs();
    expect(store.getSnapshot().dialogs.map((d) => d.open)).toEqual([false, false]);
    expect(store.topDialog()).toBeUndefined();
    expect(store.getSnapshot().message?.text).toBe('Stays');
  });

  it('publishes a new snapshot on every change and none otherwise', () => {
    const store = new OverlayStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    store.setLoadingOverlay(true);
    store.setLoadingOverlay(true);
    store.setLoadingOverlay(false);
    // Setting the value already held publishes nothing, so the three calls give two notifications:
    // on and off.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.setLoadingOverlay(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('what the back key acts on', () => {
  const dialog = (store: OverlayStore, dismissible: boolean) =>
    store.openDialog({ kind: 'dialog', dismissible, label: 'A dialog', render: () => null });

  it('is the loading overlay while it is on top, and the dialog opened over it otherwise', () => {
    const store = new OverlayStore();
    expect(store.backKeyTarget()).toBeUndefined();
    const below = dialog(store, true);
    store.setLoadingOverlay(true);
    expect(store.backKeyTarget()).toEqual({ kind: 'loadingOverlay' });
    // The dialog below has id 1, the overlay took order 2 and this one gets id 3, so it is on top.
    // Once it closes, 1 is less than 2 and the overlay is the target again.
    const above = dialog(store, false);
    expect(store.backKeyTarget()).toMatchObject({ kind: 'dialog', dialog: { control: above.control } });
    above.control.close();
    expect(store.backKeyTarget()).toEqual({ kind: 'loadingOverlay' });
    store.setLoadingOverlay(false);
    expect(store.backKeyTarget()).toMatchObject({ kind: 'dialog', dialog: { control: below.control } });
  });
});
