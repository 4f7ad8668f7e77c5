// @vitest-environment jsdom
import { setupIonicReact } from '../ionic';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { device } from '../device';
import { DialogHelper } from './DialogHelper';
import { NewVersionDialog } from './NewVersionDialog';
import { overlayStore, type ContentDialogEntry } from './overlayStore';

setupIonicReact({ mode: 'md' });

/**
 * The dialog functions read only `isOpen` of a screen, so this one field is enough to let a dialog
 * through.
 */
const openScreen = { isOpen: true };

/** The dialog last opened, drawn as the overlay host would draw its content. */
function drawLastDialog() {
  // Must be called after a dialog was opened: with an empty list `at(-1)` gives undefined and the
  // render below throws. The cast takes for granted that the last entry draws its own content.
  const entry = overlayStore.getSnapshot().dialogs.at(-1) as ContentDialogEntry;
  render(<>{entry.render(entry.control)}</>);
  return {
    dismissible: entry.dismissible,
    // Reads a new snapshot at each call, because the entry taken above shows the state at opening
    // time only. An entry that has left the list counts as closed.
    isOpen: () => overlayStore.getSnapshot().dialogs.find((d) => d.id === entry.id)?.open ?? false,
  };
}

// The overlay store outlives a test, and some tests leave their dialog open. Closing and then
// dismissing every entry empties the list, which the closed-screen test relies on when it expects
// no dialogs at all.
afterEach(() => {
  cleanup();
  overlayStore.closeAllDialogs();
  for (const dialog of overlayStore.getSnapshot().dialogs) overlayStore.dialogDismissed(dialog.id);
  vi.restoreAllMocks();
});

describe('DialogHelper dialogs', () => {
  it('"Logout Required" cannot be dismissed; "Logout" runs the action and leaves the dialog up', async () => {
    const logout = vi.fn();
    // Not awaited, because the promise settles only when the dialog closes, and this one stays up
    // to the end of the test.
    void DialogHelper.showForceLogOutDialog(openScreen, logout);
    const dialog = drawLastDialog();
    expect(dialog.dismissible).toBe(false);
    expect(screen.getByText('Logout Required')).toBeVisible();
    expect(screen.getByText('You need to log in again to continue using the app')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The mock replaces no screen, so a dialog that is still open shows that the button itself
    // closes nothing.
    expect(dialog.isOpen()).toBe(true);
  });

  it('the privilege warning closes with "OK"', async () => {
    void DialogHelper.showSimpleWarningDialog(openScreen);
    const dialog = drawLastDialog();
    expect(dialog.dismissible).toBe(true);
    expect(screen.getByText('Error')).toBeVisible();
    expect(
      screen.getByText(
        'You don’t have the required role or privilege to complete this action. Please contact your administrator to get necessary access.',
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog.isOpen()).toBe(false);
  });

  it.each([
    {
      name: 'single-button dialog',
      // `actions` follows the order of `buttons`, so index 0 belongs to "Back".
      open: (actions: ((d: { close(): void }) => void)[]) =>
        DialogHelper.showDialogWithSingleButtons(openScreen, 'Wrong department', actions[0]),
      texts: ['Wrong department'],
      buttons: ['Back'],
    },
    {
      name: 'sign-out confirmation',
      // Same pairing by index: 0 is the cancel action for "Cancel", 1 the confirm action for
      // "Yes".
      open: (actions: ((d: { close(): void }) => void)[]) =>
        DialogHelper.showDialogWithTwoButtons(openScreen, actions[0], actions[1]),
      texts: ['Logout', 'Are you sure you want to logout?'],
      buttons: ['Cancel', 'Yes'],
    },
  ])(
    '$name: each button runs its own action only, handing it the dialog',
    async ({ open, texts, buttons }) => {
      const actions = buttons.map(() => vi.fn());
      void open(actions);
      const dialog = drawLastDialog();
      expect(dialog.dismissible).toBe(true);
      for (const text of texts) expect(screen.getByText(text)).toBeVisible();
      // The buttons are clicked in turn on one drawing, which works because no action closes the
      // dialog. Each count is taken right after its click: had "Cancel" run the confirm action
      // too, the count after "Yes" would be 2.
      for (const [index, label] of buttons.entries()) {
        await userEvent.click(screen.getByRole('button', { name: label }));
        expect(actions[index]).toHaveBeenCalledTimes(1);
        expect(actions[index].mock.calls[0][0]).toHaveProperty('close');
      }
      // The mocks received the dialog's control but did not call `close`, so the dialog must have
      // outlasted every click.
      expect(dialog.isOpen()).toBe(true);
    },
  );

  it('shows nothing for a screen that has closed', async () => {
    // Can be awaited, unlike the calls above: a closed screen gets a promise that is already
    // resolved, whereas an opened dialog would hold the test here until it closed.
    await DialogHelper.showSimpleWarningDialog({ isOpen: false });
    await DialogHelper.showMessage({ isOpen: false }, 'Dropped');
    expect(overlayStore.getSnapshot().dialogs).toEqual([]);
    expect(overlayStore.getSnapshot().message).toBeUndefined();
  });
});

describe('NewVersionDialog', () => {
  it.each([
    { outcome: 'opened', open: () => Promise.resolve() },
    { outcome: 'refused', open: () => Promise.reject(new Error('No handler for the address')) },
  ])(
    '"UPDATE NOW" hands over the store listing and closes once the platform answered ($outcome)',
    async ({ open }) => {
      // Does nothing until the mocked `open` runs and puts the real trigger here. The platform's
      // answer then stays pending until the test calls it, and the refusal is created only at that
      // moment, when handlers are already attached.
      let answer: () => void = () => undefined;
      const opener = vi
        .spyOn(device.urlOpener, 'open')
        .mockImplementation(
          () => new Promise<void>((resolve, reject) => (answer = () => void open().then(resolve, reject))),
        );
      void NewVersionDialog.showNewVersionWarningDialog(openScreen);
      const dialog = drawLastDialog();
      expect(dialog.dismissible).toBe(true);
      for (const text of [
        'New version available',
        'Looks like you have older version of the app.',
        'Please update to get latest features and best experience.',
      ]) {
        expect(screen.getByText(text)).toBeVisible();
      }

      await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
      expect(opener).toHaveBeenCalledWith(config.storeListingUrl);
      // The platform has not answered yet, so `openStoreListing` is still waiting and has not
      // reached `dialog.close()`.
      expect(dialog.isOpen()).toBe(true);
      answer();
      // The answer passes through several promise steps before the dialog closes, so the state is
      // polled. A refusal is caught on the way and ends in the same close.
      await vi.waitFor(() => expect(dialog.isOpen()).toBe(false));
    },
  );
});
