/*
 * Puts the app's dialogs, spinner and message on screen one by one through the hooks on
 * `window.__appTest`, saves a screenshot of each under `/tmp`, then does the same for two plain
 * page loads. It asserts nothing, so the pictures are its only result.
 */
import { test } from '@playwright/test';
import { waitForTestHooks } from './support/app';
test('shots', async ({ page }) => {
  await page.goto('/login');
  await waitForTestHooks(page);
  // The callback runs in the browser and can't see the test's variables, so the name goes in as an
  // argument. `void` leaves each call unawaited, so `run` returns without waiting for a dialog to
  // be answered.
  const run = (name: string) => page.evaluate((n) => { const h = (window as any).__appTest; const s = h.appScreen;
    if (n === 'force') void h.DialogHelper.showForceLogOutDialog(s, () => undefined);
    if (n === 'single') void h.DialogHelper.showDialogWithSingleButtons(s, 'Please select the correct department', () => undefined);
    if (n === 'two') void h.DialogHelper.showDialogWithTwoButtons(s, () => undefined, () => undefined);
    if (n === 'warn') void h.DialogHelper.showSimpleWarningDialog(s);
    if (n === 'version') void h.NewVersionDialog.showNewVersionWarningDialog(s);
    if (n === 'spinner') void h.SimpleLoadingAnimation.showLoadingAnimation(s);
    if (n === 'loading') void h.CustomLoadingDialog.showProgess(s);
    if (n === 'msg') void h.DialogHelper.showMessage(s, 'Incorrect email address or password, please try again!');
    if (n === 'close') { h.DialogHelper.closeAllDialogs(); h.CustomLoadingDialog.hideProgress(); }
  }, name);
  for (const n of ['force', 'single', 'two', 'warn', 'version', 'spinner', 'loading']) {
    await run(n); await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/shot-${n}.png` });
    // Closed before the next round, so that no shot shows two dialogs.
    await run('close'); await page.waitForTimeout(700);
  }
  await run('msg'); await page.waitForTimeout(700); await page.screenshot({ path: '/tmp/shot-msg.png' });
  await page.goto('/'); await page.waitForTimeout(500); await page.screenshot({ path: '/tmp/shot-splash.png' });
  await page.goto('/nope'); await page.waitForTimeout(500); await page.screenshot({ path: '/tmp/shot-nope.png' });
});
