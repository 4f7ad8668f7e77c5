import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import QRCode from 'qrcode';
import { messageBar, pressBackKey, signIn, visiblePage } from './support/app';
import { addFault, clearFaults, picCode, picEmailFor, requests, type PicCodeData } from './support/backend';
import { readQrCodes } from './support/qrImage';
import { checkScreen } from './support/checkScreen';

const generatePath = 'generate_pic_attendance_data';

/** How many codes the account has asked the backend for so far. */
const codeRequests = async (email: string) => (await requests({ email, path: generatePath })).length;

/** Lets a request that the page has just started reach the backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

// eslint-disable-next-line no-restricted-syntax -- the page's clock, which is the test's
const fakeNow = (page: Page) => page.evaluate(() => Date.now());

function openPicQrCode(page: Page) {
  return visiblePage(page).getByRole('button', { name: 'PIC QR code' }).click();
}

test('shows the backend’s code, reloads it one named period after the answer, and stops when closed', async ({
  page,
  testClock,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await testClock.installTimers(page);
  await signIn(page, email);
  // The first code comes 5 s late: the next load must count from its arrival, not from the opening.
  await addFault({ path: generatePath, email, delayMs: 5000, times: 1 });
  const firstAnswer = page.waitForResponse((response) => response.url().endsWith(`/${generatePath}`));
  const openedAt = await fakeNow(page);
  await openPicQrCode(page);

  const code = (await (await firstAnswer).json()) as PicCodeData;
  const screen = visiblePage(page).filter({ hasText: 'BACK' });
  await expect(screen.getByText('Refresh every 30 seconds automatically')).toBeVisible();
  await expect(screen.getByText(code.sub_data)).toBeVisible();
  const image = screen.getByRole('img', { name: 'QR code' });
  const [read] = await readQrCodes((await image.getAttribute('src')) ?? '');
  expect(read).toMatchObject({
    text: code.data,
    ecLevel: 'L',
    version: String(QRCode.create(code.data, { errorCorrectionLevel: 'L' }).version),
  });

  // The clock runs on while the test talks to the page: pause it a little ahead of now.
  const pausedAt = (await fakeNow(page)) + 1000;
  await page.clock.pauseAt(pausedAt);
  // Past 30 s after the opening, but not yet 30 s after the answer: no second load.
  await page.clock.runFor(Math.max(0, openedAt + 32_000 - pausedAt));
  await settle();
  expect(await codeRequests(email)).toBe(1);
  // 30 s after the answer (which came at the latest when it was seen) the second load starts.
  await page.clock.runFor(pausedAt + 30_000 - Math.max(pausedAt, openedAt + 32_000) + 100);
  await expect.poll(() => codeRequests(email)).toBe(2);
  await expect(screen.getByText('Refresh every 30 seconds automatically')).toBeVisible();

  await page.clock.resume();
  await screen.getByRole('button', { name: 'BACK' }).click();
  await expect(page).toHaveURL('/dashboard');
  await expect(page.locator('.pic-qr-page:not(.ion-page-hidden)')).toHaveCount(0);
  const afterClosing = await codeRequests(email);
  await page.clock.runFor(180_000);
  await settle();
  expect(await codeRequests(email)).toBe(afterClosing);

  // Opening it again starts afresh, with a load at once.
  await openPicQrCode(page);
  await expect.poll(() => codeRequests(email)).toBe(afterClosing + 1);
  await expect(visiblePage(page).getByText('Refresh every 30 seconds automatically')).toBeVisible();
  await checkScreen(page, 'PIC QR code');
});

test('without a connection: the refresh prompt, a retry every 60 s, and one load per tap', async ({
  page,
  testClock,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await testClock.installTimers(page);
  await signIn(page, email);
  await addFault({ path: generatePath, email, drop: true });
  await openPicQrCode(page);

  const screen = visiblePage(page).filter({ hasText: 'BACK' });
  const prompt = screen.getByText('Click here to refresh');
  await expect(prompt).toBeVisible();
  await expect(messageBar(page)).toContainText('No internet connection.');
  await expect(screen.getByText(/Refresh every/)).toHaveCount(0);
  await checkScreen(page, 'PIC QR code refresh prompt');

  // Chromium may send a dropped request once more by itself; count the page's own requests.
  const sent: string[] = [];
  const failed: string[] = [];
  const isCodeRequest = (url: string) => url.endsWith(`/${generatePath}`);
  page.on('request', (request) => {
    if (isCodeRequest(request.url())) sent.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (isCodeRequest(request.url())) failed.push(request.url());
  });
  await page.clock.runFor(60_000);
  await expect.poll(() => sent.length).toBe(1);

  await prompt.dblclick();
  await expect.poll(() => sent.length).toBe(3);

  // Every dropped load has failed for good (the browser's own resending included) before the
  // backend answers again.
  await expect.poll(() => failed.length).toBe(3);
  await clearFaults(email);
  await prompt.click();
  await expect(screen.getByText('Refresh every 30 seconds automatically')).toBeVisible();
  await expect(screen.getByRole('img', { name: 'QR code' })).toBeVisible();
});

test('a double tap on the QR button opens one screen, which loads once per period', async ({
  page,
  testClock,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await testClock.installTimers(page);
  await signIn(page, email);
  // A slow phone: the screen's code and its first code both take a while to arrive.
  await page.route('**/src/view/PICQRCodeView.tsx*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await addFault({ path: generatePath, email, delayMs: 1500, times: 1 });
  await visiblePage(page).getByRole('button', { name: 'PIC QR code' }).dblclick();

  const screen = visiblePage(page).filter({ hasText: 'BACK' });
  await expect(screen.getByText('Refresh every 30 seconds automatically')).toBeVisible();
  await expect(page.locator('.pic-qr-page')).toHaveCount(1);
  expect(await codeRequests(email)).toBe(1);
  await page.clock.runFor(30_000);
  await expect.poll(() => codeRequests(email)).toBe(2);
  await settle();
  expect(await codeRequests(email)).toBe(2);

  // One back closes it: there was only one.
  await screen.getByRole('button', { name: 'BACK' }).click();
  await expect(page).toHaveURL('/dashboard');
  await expect(visiblePage(page).getByRole('button', { name: 'PIC QR code' })).toBeVisible();
});

test('a code too long to draw shows the refresh prompt, and a tap brings the next code', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  // More than the largest QR symbol holds at error-correction level L (2953 bytes of text).
  const tooLong = { ...(await picCode(email)), data: 'x'.repeat(3000) };
  await addFault({ path: generatePath, email, status: 200, body: tooLong, times: 1 });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openPicQrCode(page);

  await expect.poll(() => warnings.join('\n')).toContain('The QR code could not be drawn');
  const screen = visiblePage(page).filter({ hasText: 'BACK' });
  await expect(screen.getByText('Click here to refresh')).toBeVisible();
  await expect(screen.locator('.qr-image')).toHaveCount(0);

  await screen.getByText('Click here to refresh').click();
  await expect(screen.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(screen.getByText('Refresh every 30 seconds automatically')).toBeVisible();
});

test('the back key while the QR screen is on its way leaves the button working', async ({
  page,
}, testInfo) => {
  await signIn(page, picEmailFor(testInfo));
  let delayed = true;
  await page.route('**/src/view/PICQRCodeView.tsx*', async (route) => {
    if (delayed) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openPicQrCode(page);
  await expect(page).toHaveURL(/\/dashboard\/pic-qr\/\d+$/);
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  delayed = false;

  await openPicQrCode(page);
  await expect(visiblePage(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(page).toHaveURL('/dashboard');
});
