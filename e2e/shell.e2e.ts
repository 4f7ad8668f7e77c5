/*
 * Tests what surrounds the app's screens: the splash, the status bar area, the message bar,
 * dialogs, the back key and the in-app web page. Tests that depend on timers install a fake clock
 * before the first navigation and move it by hand, so that the moments just before and after a
 * limit can be looked at. Dialogs and messages are raised through hooks inside the page, which
 * exist only once it has loaded, hence the wait for them after `goto`. App exits are recorded, not
 * carried out, and the recorder goes in before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  appExitRequests,
  dialogActions,
  logoutPresses,
  messageBar,
  openDialogs,
  presetKeepLoggedIn,
  pressBackKey,
  recordAppExit,
  showDialogWithTwoButtons,
  showForceLogOutDialog,
  showMessage,
  showSimpleWarningDialog,
  tapOutsideDialog,
  visiblePage,
  waitForTestHooks,
} from './support/app';
import { checkScreen } from './support/checkScreen';

/**
 * Has to agree with the splash's own timer, since the steps of the clock below are worked out from
 * it.
 */
const splashMs = 2000;
/**
 * The offset fixes the instant whatever time zone the machine is in.
 */
const startTime = new Date('2025-03-01T09:00:00+08:00');
/** Where the paused clock stands when a page opens: a little after the installed time, which runs on. */
const pausedAt = new Date(startTime.getTime() + 1000);

/** The splash screen, whichever state its timer is in. */
const splashOf = (page: Page) => page.locator('ion-router-outlet > .ion-page.splash-view');

test.describe('start-up', () => {
  // No stored choice is a case of its own and leads to the login screen, just as a stored refusal
  // does.
  for (const { keepLoggedIn, route } of [
    { keepLoggedIn: undefined, route: '/login' },
    { keepLoggedIn: false, route: '/login' },
    { keepLoggedIn: true, route: '/dashboard' },
  ]) {
    test(`the splash stays 2 s, then opens ${route} as the only screen (stored choice ${keepLoggedIn})`, async ({
      page,
    }) => {
      // Stored before the page opens, so that the choice is there when the splash decides where to
      // go.
      if (keepLoggedIn !== undefined) await presetKeepLoggedIn(page, keepLoggedIn);
      await page.clock.install({ time: startTime });
      await page.clock.pauseAt(pausedAt);
      await page.goto('/');
      await page.clock.runFor(100);
      await expect(splashOf(page)).toBeVisible();
      // 100 + 1800 = 1900 ms have now passed, just short of the two seconds. The 200 ms that
      // follow reach 2100 and let the timer fire.
      await page.clock.runFor(splashMs - 200);
      await expect(page).toHaveURL('/');
      await expect(splashOf(page)).toBeVisible();

      await page.clock.runFor(200);
      // The change of screen needs timers and frames of its own, so the clock runs freely from
      // here.
      await page.clock.resume();
      await expect(page).toHaveURL(route);
      // One page in the outlet means that the splash was replaced, not left lying beneath the new
      // screen.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect(splashOf(page)).toHaveCount(0);
    });
  }

  test('back on the screen the splash opened leaves the app', async ({ page }) => {
    await recordAppExit(page);
    await page.clock.install({ time: startTime });
    await page.goto('/');
    // Jumps ahead and fires the timers that fell due, without playing through the time between.
    await page.clock.fastForward(splashMs);
    await expect(visiblePage(page).getByText('Email Address')).toBeVisible();
    await pressBackKey(page);
    await expect.poll(() => appExitRequests(page)).toBe(1);
    await expect(visiblePage(page).getByText('Email Address')).toBeVisible();
    // The back key asked for the exit and did not bring the splash back.
    await expect(splashOf(page)).toHaveCount(0);
  });
});

test('where the page lies under the status bar, that area is drawn in the bar’s colour over the title bar', async ({
  page,
}) => {
  await page.goto('/login');
  const title = visiblePage(page).getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  // The box is null for an element that is not shown, so the heading has to be visible before this
  // is called.
  const titleTop = async () => (await title.boundingBox())!.y;
  const before = await titleTop();
  // As the Android bridge marks a web view that reaches under a 24 dp status bar, and the status
  // bar facility marks the bar's colour.
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
    document.documentElement.style.setProperty('--app-status-bar-colour', '#132130');
  });
  const area = () =>
    page.evaluate(() => {
      // A pseudo-element cannot be reached by a locator, so its computed style is read instead.
      const { top, height, backgroundColor } = getComputedStyle(document.body, '::after');
      return { top, height, backgroundColor };
    });
  // The browser reports colours in decimal: 13, 21 and 30 in hexadecimal are 19, 33 and 48.
  expect(await area()).toEqual({ top: '0px', height: '24px', backgroundColor: 'rgb(19, 33, 48)' });
  // The title bar makes room for it.
  await expect.poll(titleTop).toBe(before + 24);

  // Without an inset the area shrinks to nothing, so a page that starts below the status bar has
  // no strip over its title.
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '0px'));
  expect(await area()).toMatchObject({ height: '0px' });
});

test('the page names its icon, which the app serves: a start asks for nothing in vain', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the navigation, so that failures among the very first requests are noticed
  // too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page).toHaveURL('/login');
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // Asked for directly, because the browser under test need not fetch the icon by itself.
  const served = await page.request.get(icon ?? '');
  expect(served.headers()['content-type']).toBe('image/svg+xml');
  expect(await served.text()).toContain('<svg');
  expect(missing).toEqual([]);
});

test('a path outside the route table names the missing route', async ({ page }) => {
  await page.goto('/no-such-route');
  await expect(
    visiblePage(page).getByText('No route defined for no-such-route', { exact: true }),
  ).toBeVisible();
  await checkScreen(page, 'unknown route');
});

test('messages wait for the one on the bar, which stays 5 s and across a change of screen', async ({
  page,
}) => {
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(pausedAt);
  await page.goto('/');
  await waitForTestHooks(page);
  // Both are handed over at once, so the second has to wait in line behind the first.
  await showMessage(page, 'First message');
  await showMessage(page, 'Second message');
  await page.clock.runFor(100);
  await expect(messageBar(page)).toHaveText('First message');

  // The splash hands over to the login screen while the first message is up.
  await page.clock.runFor(splashMs);
  await expect(page).toHaveURL('/login');
  await expect(messageBar(page)).toHaveText('First message');

  // This step is 5000 - 2000 - 300 = 2700 ms. With the 100 and 2000 before it the clock has moved
  // 4800 ms, so the first message is still within its five seconds.
  await page.clock.runFor(5000 - splashMs - 300);
  await expect(messageBar(page)).toHaveText('First message');
  await page.clock.resume();
  await expect(messageBar(page)).toHaveText('Second message');
});

test('the back key and taps outside close the dialogs that allow it, never "Logout Required"', async ({
  page,
}) => {
  await recordAppExit(page);
  await page.goto('/login');
  await waitForTestHooks(page);
  await showForceLogOutDialog(page);
  // Raised twice on purpose: the dialogs stack, and the count of two is the baseline for the
  // checks below.
  await showForceLogOutDialog(page);
  const dialogs = openDialogs(page);
  await expect(dialogs).toHaveCount(2);
  await expect(dialogs.last().getByText('Logout Required')).toBeVisible();
  await expect(dialogs.last().getByText('You need to log in again to continue using the app')).toBeVisible();
  await checkScreen(page, 'force-logout dialog');

  await pressBackKey(page);
  await tapOutsideDialog(page);
  await expect(dialogs).toHaveCount(2);

  // Above them, the sign-out confirmation closes on a tap outside without running either action,
  await showDialogWithTwoButtons(page);
  await expect(dialogs.getByText('Are you sure you want to logout?')).toBeVisible();
  // The tap reaches the topmost dialog only; the two beneath it stay.
  await tapOutsideDialog(page);
  await expect(dialogs).toHaveCount(2);
  expect(await dialogActions(page)).toEqual([]);
  // and the privilege warning on the back key.
  await showSimpleWarningDialog(page);
  await expect(dialogs.getByText('Error', { exact: true })).toBeVisible();
  await pressBackKey(page);
  await expect(dialogs).toHaveCount(2);
  // With the warning gone, this second press meets "Logout Required", which ignores it. The key
  // does not fall through to leaving the app either.
  await pressBackKey(page);
  await expect(dialogs).toHaveCount(2);
  expect(await appExitRequests(page)).toBe(0);
  await expect(page).toHaveURL('/login');

  await dialogs.last().getByRole('button', { name: 'Logout' }).click();
  // One press although two dialogs are open: only the button of the upper one was used.
  expect(await logoutPresses(page)).toBe(1);
  // The button runs the logout action only; closing is the logout sequence's business.
  await expect(dialogs).toHaveCount(2);
});

test('a dialog is whole and readable from the first frame of its entrance', async ({ page }) => {
  await page.goto('/login');
  await waitForTestHooks(page);
  // The dialog's box as the first frame that shows the dialog draws it.
  const firstFrame = page.evaluate(
    () =>
      new Promise<{ opacity: number; text: string }>((resolve) => {
        const look = () => {
          // The toolkit keeps a dialog in the document, marked as hidden, before it is presented,
          // so being present is not enough.
          const dialog = document.querySelector('ion-modal.app-dialog:not(.overlay-hidden)');
          // The visible box lies in the dialog's shadow root, out of reach of a selector on the
          // document.
          const box = dialog?.shadowRoot?.querySelector('.modal-wrapper');
          if (dialog && box)
            resolve({ opacity: Number(getComputedStyle(box).opacity), text: dialog.textContent ?? '' });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await showSimpleWarningDialog(page);
  // An opacity below 1 would mean that the entrance fades the dialog in.
  expect(await firstFrame).toEqual({
    opacity: 1,
    text: expect.stringContaining('required role or privilege'),
  });
});

test('the in-app web page shows the address under its top bar; the back key closes it', async ({ page }) => {
  await recordAppExit(page);
  await page.goto('/login');
  await visiblePage(page).getByText('click here').click();
  await expect(page).toHaveURL(/\/webview\/\d+$/);
  const content = visiblePage(page).frameLocator('iframe');
  await expect(content.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  // The loading overlay has to go once the content is there, or it would cover the page.
  await expect(page.locator('ion-loading.loading-overlay:not(.overlay-hidden)')).toHaveCount(0);

  await pressBackKey(page);
  await expect(page).toHaveURL('/login');
  await expect(visiblePage(page).getByText('Email Address')).toBeVisible();
  // The key was used up by closing the web page and did not count as leaving the app.
  expect(await appExitRequests(page)).toBe(0);
});

test('offline, the in-app web page shows the notice instead of the content', async ({ page }) => {
  // Only the connection probe is cut off, so the app itself still loads while it takes the device
  // to be offline.
  await page.route('**/probe', (route) => route.abort('internetdisconnected'));
  await page.goto('/login');
  await visiblePage(page).getByText('click here').click();
  await expect(visiblePage(page).getByText('No internet connection.')).toBeVisible();
  await expect(visiblePage(page).getByText('Please try again later.')).toBeVisible();
  // Also holds when there is no frame at all, so it does not prescribe how the content is kept
  // away.
  await expect(visiblePage(page).locator('iframe')).toBeHidden();
  await checkScreen(page, 'offline web page');

  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/login');
});
