/*
 * Makes the backend hold back its answer to one chosen request and checks how the app gives up
 * waiting at its own time limit. A test works on the account `picEmailFor` gives it, sets a fault
 * for that account and one path, then does the step that sends the request. The fault has to be in
 * place before that step, or the request would be answered normally. The tests then wait for the
 * app's message and, where an overlay is checked, for it to go, and look at what the screen or the
 * backend holds afterwards. Two of the cases come from a table that one loop turns into tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, pressBackKey, signIn, visiblePage } from './support/app';
import {
  hubPage,
  icNumberOf,
  loadingOverlay,
  manualEntryPage,
  openHub,
  openManualEntry,
  openShiftOf,
  pickDateAndTime,
} from './support/attendance';
import {
  DEMO_PASSWORD,
  addFault,
  dataset,
  picEmailFor,
  qrPayloadFor,
  requests,
  shiftWithRole,
} from './support/backend';
import { openShiftUnderWay } from './support/openShift';
import { openScannerFromHub } from './support/scanner';
import { endlessStallMs, timeLimitE2eMs } from './support/timeLimit';

// These tests run against the app built with a time limit of `timeLimitE2eMs` (playwright.config.ts).

const noResponse = 'error code: 000. Please contact support.';
/** Long enough for the time limit to run out, whatever the machine's load. */
const pastTheLimit = { timeout: timeLimitE2eMs + 10_000 };

/**
 * The attendance requests the backend has received for the account. One that is still stalled
 * counts too, so the length shows whether anything was sent twice.
 */
const submissions = (email: string) => requests({ email, path: 'take_attendance_v2' });

test('a stalled manual entry ends at the time limit in "Something wrong", and the screen is free again', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = await openShiftOf(email, 'JB1003');
  await signIn(page, email);
  await openHub(page, shift, '2');
  const form = await openManualEntry(page);
  await form
    .getByRole('textbox', { name: 'Identification Number' })
    .fill(icNumberOf(shift, 'Siti Nurhaliza'));
  await form.getByRole('textbox', { name: 'Remark' }).fill('late');
  await pickDateAndTime(page, form.getByRole('textbox', { name: 'Break Start Time' }), 5, 'cancel');
  await addFault({ path: 'take_attendance_v2', email, delayMs: endlessStallMs });
  await form.getByRole('button', { name: 'Submit' }).click();
  // Seen first on purpose: the count of 0 expected next would also hold before the overlay had
  // appeared.
  await expect(loadingOverlay(page)).toBeVisible();

  // The wait lasts at most 4000 + 10,000 = 14,000 ms, far less than the stall of 120,000 ms, so
  // the overlay can only go through the app's own limit and not through a late answer.
  await expect(loadingOverlay(page)).toHaveCount(0, pastTheLimit);
  await expect(messageBar(page)).toContainText(noResponse);
  const dialog = openDialogs(page).filter({ hasText: 'Something wrong' });
  await expect(dialog).toContainText('Please re-submit');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The form keeps what was keyed in, and the back key closes the screen again.
  await expect(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('late');
  await pressBackKey(page);
  await expect(hubPage(page)).toBeVisible();
  // Still the one stalled request: neither the time limit nor closing the dialog sent the entry
  // again.
  expect(await submissions(email)).toHaveLength(1);
});

test('a scan recorded by the backend after the time limit is answered "already recorded" when rescanned', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = await openShiftOf(email, 'JB1003');
  const ic = icNumberOf(shift, 'Zoë Tan');
  // The backend takes the scan, and records it only once the app has given up waiting.
  await addFault({ path: 'take_attendance_v2', email, delayMs: timeLimitE2eMs + 2000, times: 1 });
  // Thirty frames are one second of video, and it loops, so the code stays in view throughout. The
  // fault above holds for one request only: the first scan is answered after 4000 + 2000 = 6000
  // ms, the rescan without delay.
  const page = await cameras.open([{ code: { text: qrPayloadFor(ic) }, frames: 30 }]);
  await signIn(page, email);
  await openHub(page, shift, '2');
  await openScannerFromHub(page);

  const dialog = openDialogs(page).last();
  await expect(dialog).toContainText('Invalid QR code. Please rescan!', pastTheLimit);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(messageBar(page)).toContainText(noResponse);
  // Asks the backend afresh on each call. A candidate that is not found gives null like one
  // without a break, so the poll below cannot pass on `undefined`.
  const breakStart = async () => {
    const entry = shiftWithRole(await dataset(email), 'open', 'JB1003');
    return entry.candidates.find((c) => c.row.user_ic_no === ic)?.row.attendance_break ?? null;
  };
  // The dialog must stay open until the late record is there; a rescan sent earlier could find
  // nothing recorded yet.
  await expect.poll(breakStart, pastTheLimit).not.toBeNull();
  const recorded = await breakStart();

  // The code is still in view: once the dialog is closed it goes again.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(openDialogs(page).last()).toContainText('Break Start already recorded');
  // The rescan was answered without replacing the time of the first one.
  expect(await breakStart()).toBe(recorded);
  // The scan that ran out of time and the rescan.
  expect(await submissions(email)).toHaveLength(2);
});

test('a stalled export takes its spinner away at the time limit and keeps no file', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await openShiftUnderWay(page, email, 'Harbour Food Fair');
  await visiblePage(page)
    .getByRole('button', { name: /Attendance Summary/ })
    .click();
  const summary = visiblePage(page);
  await expect(summary.getByText('Total candidates :20')).toBeVisible();
  // Counted from before the export starts, so that no download can slip by unseen.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await addFault({ path: 'pdf_export_att/*', email, delayMs: endlessStallMs });
  await summary.getByRole('button', { name: 'more' }).click();
  await page.locator('ion-popover.export-menu').getByText('Export PDF').click();
  // Leaves out a dialog that is hidden but still in the document, which would otherwise keep the
  // count above 0.
  const spinner = page.locator('ion-modal.spinner-dialog:not(.overlay-hidden)');
  await expect(spinner).toBeVisible();

  await expect(spinner).toHaveCount(0, pastTheLimit);
  await expect(messageBar(page)).toContainText(noResponse);
  expect(downloads).toBe(0);
});

interface StalledStep {
  name: string;
  /**
   * Stalled before `start` runs, so it must not be a path that signing in or the way to the step
   * depends on.
   */
  path: string;
  /** Signs in and goes as far as the step that sends the request, and sends it. */
  start: (page: Page, email: string) => Promise<void>;
  /** What the screen shows once the request has run out of its time limit. */
  after: (page: Page) => Locator;
  /**
   * Part of the message bar's text is enough.
   */
  message: string;
}

const stalledSteps: StalledStep[] = [
  {
    name: 'the privilege check of "Statistics"',
    path: 'privilege',
    start: async (page, email) => {
      await signIn(page, email);
      await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
      // Ends with the click and awaits no result: the loop still has to see the overlay come and
      // go.
      await visiblePage(page).locator('ion-menu').getByText('Statistics').click();
    },
    after: (page) => visiblePage(page).locator('.job-list'),
    message: 'No internet connection.',
  },
  {
    name: 'the department list of a check-in',
    path: 'list_department',
    start: async (page, email) => {
      const shift = await openShiftOf(email, 'JB1001');
      await signIn(page, email);
      await openHub(page, shift, '1');
      await hubPage(page).getByRole('button', { name: 'Manual Entry' }).click();
    },
    // The form opens even though its department list never came.
    after: (page) => manualEntryPage(page).getByText('Identification Number'),
    message: 'No internet connection.',
  },
];

// Runs while the file loads, so each entry becomes a test of its own, with its own account and
// fault.
for (const step of stalledSteps) {
  test(`${step.name}, stalled, ends its overlay at the time limit`, async ({ page }, testInfo) => {
    const email = picEmailFor(testInfo);
    await addFault({ path: step.path, email, delayMs: endlessStallMs });
    await step.start(page, email);
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0, pastTheLimit);
    await expect(messageBar(page)).toContainText(step.message);
    await expect(step.after(page)).toBeAttached();
  });
}

test('a stalled sign-in ends at the time limit in "No Internet Connection"', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await addFault({ path: 'login_pic', email, delayMs: endlessStallMs });
  await page.goto('/');
  const login = visiblePage(page);
  await login.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await login.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  // No overlay is looked for here, so this wait itself has to span the time limit.
  await expect(messageBar(page)).toContainText('No Internet Connection', pastTheLimit);
  await expect(page).toHaveURL('/login');
});
