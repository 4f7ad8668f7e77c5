/*
 * Drives the login screen in a browser, from the field checks through refused and accepted
 * sign-ins to the forgot-password page and the password's eye button. Each test opens the app
 * afresh, through openLogin or the shared signIn helper, and then works on the locators of the
 * screen in view. Results are judged from what the screen shows, which sign-in requests were seen
 * and what the app left in localStorage. Faults and request listeners have to be in place before
 * LOGIN is pressed, or they miss the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, signIn, tapLabel, visiblePage } from './support/app';
import { checkScreen } from './support/checkScreen';
import { BACKEND_URL, DEMO_PASSWORD, addFault, picEmailFor, requests } from './support/backend';

/** Starts the app and waits for the login screen. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL('/login');
  const login = visiblePage(page);
  return {
    login,
    email: login.getByRole('textbox', { name: 'Email Address' }),
    password: login.getByRole('textbox', { name: 'Password' }),
    keepLoggedIn: login.getByText('Keep me logged in'),
    loginButton: login.getByRole('button', { name: 'LOGIN' }),
  };
}

/**
 * Gives null while the key is absent, otherwise the stored text, so callers compare with 'true' or
 * 'false' and not with a boolean.
 */
const storedKeepLoggedIn = (page: Page) => page.evaluate(() => localStorage.getItem('pref:isLogin'));

const validationMessages = ['Empty Email-Id', 'Invalid Email-Id', 'Empty Password'];

test('checks both fields when LOGIN is pressed and sends nothing while one is wrong', async ({ page }) => {
  const signInRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/login_pic')) signInRequests.push(request.url());
  });
  const { login, email, password, loginButton } = await openLogin(page);
  for (const message of validationMessages) await expect(login.getByText(message)).toHaveCount(0);

  // Each round runs on the screen the last one left, so a message that no longer applies must go
  // at the next press. A password of spaces counts as empty, and so does an address of spaces,
  // which is not reported as invalid as well.
  for (const typed of [
    { email: '', password: '', shown: ['Empty Email-Id', 'Empty Password'] },
    // Judged as typed: the trailing space makes the address invalid.
    { email: 'pic@example.com ', password: DEMO_PASSWORD, shown: ['Invalid Email-Id'] },
    { email: 'pic@example', password: '   ', shown: ['Invalid Email-Id', 'Empty Password'] },
    { email: '   ', password: DEMO_PASSWORD, shown: ['Empty Email-Id'] },
  ]) {
    await email.fill(typed.email);
    await password.fill(typed.password);
    await tapLabel(loginButton);
    for (const message of validationMessages) {
      // Counting all three messages in each round catches a wrong extra one too: round two expects
      // 0, 1 and 0, so both messages of round one must have gone.
      await expect(login.getByText(message, { exact: true })).toHaveCount(
        typed.shown.includes(message) ? 1 : 0,
      );
    }
  }

  // The messages stay until the next press.
  await email.fill('pic@example.com');
  await expect(login.getByText('Empty Email-Id')).toBeVisible();
  await checkScreen(page, 'login with its messages');
  // The listener was set before the app opened, so this covers every press above.
  expect(signInRequests).toEqual([]);
});

test('a refused sign-in stays on the login screen and stores nothing', async ({ page }, testInfo) => {
  const { login, email, password, keepLoggedIn, loginButton } = await openLogin(page);
  await email.fill(picEmailFor(testInfo));
  await password.fill('not-the-password');
  // With the box ticked, the null read at the end shows that a refusal writes nothing even when
  // staying logged in was asked for.
  await keepLoggedIn.click();
  await loginButton.click();

  await expect(messageBar(page)).toContainText('Incorrect email address or password, please try again!');
  await checkScreen(page, 'login with a refused sign-in');
  await expect(loginButton).toBeVisible();
  await expect(page).toHaveURL('/login');
  await expect(login.getByText('Empty Password')).toHaveCount(0);
  expect(await storedKeepLoggedIn(page)).toBeNull();
});

test('signs in with the trimmed password, showing progress instead of the button meanwhile', async ({
  page,
}, testInfo) => {
  const account = picEmailFor(testInfo);
  // The 1.5 s delay holds the request open long enough to see the progress state; without it the
  // dashboard could come first.
  await addFault({ path: 'login_pic', email: account, delayMs: 1500, times: 1 });
  const { login, email, password, loginButton } = await openLogin(page);
  await email.fill(account);
  // The field holds two spaces on either side of the password, and the sign-in must still be
  // accepted with status 200.
  await password.fill(`  ${DEMO_PASSWORD}  `);
  await loginButton.click();

  await expect(login.getByLabel('Signing in')).toBeVisible();
  await expect(loginButton).toHaveCount(0);
  await expect(page).toHaveURL('/dashboard');
  await expect(visiblePage(page).getByText('QUARVO PIC')).toBeVisible();
  const [sent] = await requests({ email: account, path: 'login_pic' });
  expect(sent.status).toBe(200);
});

for (const { ticked, afterRestart } of [
  { ticked: true, afterRestart: '/dashboard' },
  { ticked: false, afterRestart: '/login' },
]) {
  test(`"Keep me logged in" ${ticked ? 'ticked' : 'unticked'}: a restarted app opens ${afterRestart}`, async ({
    page,
  }, testInfo) => {
    await signIn(page, picEmailFor(testInfo), { keepLoggedIn: ticked });
    // Unticked is stored as 'false', not left out, unlike after a refusal, where the key stays
    // absent.
    expect(await storedKeepLoggedIn(page)).toBe(String(ticked));
    // A new start of the app begins at its start route, whatever screen was showing.
    await page.goto('/');
    await expect(page).toHaveURL(afterRestart);
  });
}

test('"Forgot Password? click here" opens the forgot-password page on top; back returns', async ({
  page,
}) => {
  const { login } = await openLogin(page);
  await expect(login.getByText('v 1.7.4')).toBeVisible();
  await login.getByText('click here').click();

  await expect(page).toHaveURL(/\/webview\/\d+$/);
  await expect(visiblePage(page).locator('iframe')).toHaveAttribute('src', `${BACKEND_URL}/forgot-password`);
  await checkScreen(page, 'forgot-password page');
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/login');
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('the message of a refused sign-in stays on the forgot-password page opened next', async ({
  page,
}, testInfo) => {
  const { login, email, password, loginButton } = await openLogin(page);
  await email.fill(picEmailFor(testInfo));
  await password.fill('not-the-password');
  await loginButton.click();
  // Waiting for the message before leaving matters: a bar that came up only after the page change
  // would not show that it outlasts one.
  await expect(messageBar(page)).toContainText('Incorrect email address or password, please try again!');
  await login.getByText('click here').click();
  await expect(page).toHaveURL(/\/webview\/\d+$/);
  // Once the login screen beneath has gone from view.
  await expect(visiblePage(page)).toHaveCount(1);
  await expect(messageBar(page)).toContainText('Incorrect email address or password, please try again!');
  await checkScreen(page, 'forgot-password page with a message');
});

test('the eye button shows the password, and the choice outlives the login screen', async ({
  page,
}, testInfo) => {
  const { login, password } = await openLogin(page);
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');

  // Through the dashboard and its sign-out to a new login screen, in the same run of the app.
  await login.getByRole('textbox', { name: 'Email Address' }).fill(picEmailFor(testInfo));
  await password.fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL('/dashboard');
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await visiblePage(page).getByText('LOGOUT').click();
  await openDialogs(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL('/login');

  const again = visiblePage(page);
  // Checked before any press on the new screen, so the plain text comes from the choice made
  // before signing out. The press that follows shows that it can still be undone.
  await expect(again.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');
  await again.getByRole('button', { name: 'Hide password' }).click();
  await expect(again.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
});
