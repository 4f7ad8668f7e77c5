import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  appExitRequests,
  messageBar,
  openDialogs,
  pressBackKey,
  recordAppExit,
  signIn,
  swipeFromLeftEdge,
  visiblePage,
} from './support/app';
import { STAFF_EMAIL, addFault, picEmailFor, requests } from './support/backend';
import { checkScreen } from './support/checkScreen';

const privilegeWarning =
  'You don’t have the required role or privilege to complete this action. Please contact your administrator to get necessary access.';

/** Opens the dashboard's side panel and gives it; unless told otherwise, once it has slid in. */
async function openSidePanel(page: Page, { untilSlidIn = true } = {}) {
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  const panel = visiblePage(page).locator('ion-menu');
  await expect(panel).toHaveClass(/show-menu/);
  if (!untilSlidIn) return panel;
  // The panel is tapped once it has slid in: while it still slides, it ignores being closed.
  await expect
    .poll(() => panel.evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  return panel;
}

test('the side panel shows the user name in capitals and the version', async ({ page }, testInfo) => {
  await signIn(page, picEmailFor(testInfo));
  const panel = await openSidePanel(page);
  await expect(panel.getByText('NUR AISYAH', { exact: true })).toBeVisible();
  await expect(panel.getByText('v 1.7.4', { exact: true })).toBeVisible();
  await checkScreen(page, 'side panel');

  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).not.toHaveClass(/show-menu/);
});

test('with no stored user name the side panel shows an empty name line', async ({ page }, testInfo) => {
  // Signed in and staying so, but the stored user name is gone when the app starts again.
  await signIn(page, picEmailFor(testInfo), { keepLoggedIn: true });
  await page.evaluate(() => localStorage.removeItem('pref:userName'));
  await page.reload();
  await expect(page).toHaveURL('/dashboard');
  const panel = await openSidePanel(page);
  await expect(panel.locator('.side-panel-name')).toHaveText('');
  await expect(panel.getByText('v 1.7.4', { exact: true })).toBeVisible();
});

test('statistics refused by the privilege check: the warning, and the dashboard as it was', async ({
  page,
}) => {
  await signIn(page, STAFF_EMAIL);
  const panel = await openSidePanel(page);
  await panel.getByText('Statistics').click();

  const dialog = openDialogs(page);
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText(privilegeWarning)).toBeVisible();
  await checkScreen(page, 'privilege warning');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL('/dashboard');
  await expect(panel).toHaveClass(/show-menu/);
});

test('statistics granted: the statistics screen opens over the dashboard', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const panel = await openSidePanel(page);
  await panel.getByText('Statistics').click();

  await expect(page).toHaveURL(/\/statistics\/\d+$/);
  const statistics = visiblePage(page);
  // Waits, too, for the dashboard to be hidden beneath.
  await expect(statistics.locator('ion-title')).toHaveText(['Statistics']);
  expect(await requests({ email, path: 'privilege' })).toHaveLength(1);

  // The back key closes the statistics screen, not the side panel beneath it (which is put away
  // without a sign once the dashboard is hidden, and shown again on return).
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  await expect(panel).toHaveClass(/show-menu/);
});

test('the back key pressed while statistics slides in closes it; the side panel stays open', async ({
  page,
}, testInfo) => {
  await signIn(page, picEmailFor(testInfo));
  const panel = await openSidePanel(page);
  await panel.getByText('Statistics').click();

  // Pressed as soon as the statistics screen is there, while it still covers the dashboard.
  await expect(
    page.locator('ion-router-outlet > .ion-page ion-title').getByText('Statistics'),
  ).toBeAttached();
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  await expect(visiblePage(page)).toHaveCount(1);
  await expect(panel).toHaveClass(/show-menu/);
});

test('an edge swipe pulls out the side panel on the dashboard, not under a screen on top', async ({
  page,
}, testInfo) => {
  await signIn(page, picEmailFor(testInfo));
  // The login screen has gone: only the dashboard is left to take the swipe.
  await expect(visiblePage(page)).toHaveCount(1);
  const panel = visiblePage(page).locator('ion-menu');
  await swipeFromLeftEdge(page);
  await expect(panel).toHaveClass(/show-menu/);
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).not.toHaveClass(/show-menu/);

  await visiblePage(page).getByRole('button', { name: 'PIC QR code' }).click();
  await expect(visiblePage(page).getByText('BACK')).toBeVisible();
  await expect(visiblePage(page)).toHaveCount(1);
  await swipeFromLeftEdge(page);
  // One press of the back key closes the screen on top; no hidden panel takes it.
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  await expect(panel).not.toHaveClass(/show-menu/);
});

test('"Cancel" in the sign-out confirmation keeps the user signed in', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  // "LOGOUT" tapped as soon as the panel shows, while it may still slide in: it closes all the same.
  const panel = await openSidePanel(page, { untilSlidIn: false });
  await panel.getByText('LOGOUT').click();
  await expect(panel).not.toHaveClass(/show-menu/);

  const dialog = openDialogs(page);
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await checkScreen(page, 'sign-out confirmation');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL('/dashboard');
  expect(await requests({ email, path: 'pic_logout' })).toHaveLength(0);
});

for (const { backend, message } of [
  { backend: 'answering', message: undefined },
  { backend: 'unreachable', message: 'No Internet Connection' },
]) {
  test(`"Yes" signs out with the backend ${backend}, and back does not return`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    await recordAppExit(page);
    await signIn(page, email, { keepLoggedIn: true });
    if (message) await addFault({ path: 'pic_logout', email, drop: true });

    const panel = await openSidePanel(page);
    await panel.getByText('LOGOUT').click();
    await openDialogs(page).getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL('/login');
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
    if (message) await expect(messageBar(page)).toContainText(message);
    // Chromium itself sends a request again once when a kept-alive connection breaks without an answer.
    expect((await requests({ email, path: 'pic_logout' })).length).toBeGreaterThanOrEqual(1);

    // Only the login screen is left: the back key leaves the app.
    await pressBackKey(page);
    await expect.poll(() => appExitRequests(page)).toBe(1);
    await expect(page).toHaveURL('/login');
    // The sign-in is forgotten: a new start of the app asks for it again.
    await page.goto('/');
    await expect(page).toHaveURL('/login');
  });
}

test('a 401 answer leads through "Logout Required" to the login screen', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await addFault({ path: 'privilege', email, status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  const panel = await openSidePanel(page);
  await panel.getByText('Statistics').click();

  const dialog = openDialogs(page);
  await expect(dialog.getByText('Logout Required')).toBeVisible();
  await expect(dialog.getByText('You need to log in again to continue using the app')).toBeVisible();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/login');
  await expect(openDialogs(page)).toHaveCount(0);
});
