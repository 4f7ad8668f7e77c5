/*
 * Drives the attendance hub in a browser and checks its counters, the refresh it starts when the
 * user comes back to it, and the department list it loads before manual entry. Most tests open a
 * shift under way, let the counters settle, then inject a fault for one backend path and watch
 * what the screen tells the user. The backend's request log is the second witness: it shows
 * whether a step was asked for at all. Faults and log queries are tied to the test's own account.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, pressBackKey, signIn, visiblePage } from './support/app';
import { addFault, picEmailFor, requests, type FaultRule } from './support/backend';
import {
  hubCounters,
  hubPage,
  loadingOverlay,
  manualEntryPage,
  openHub,
  openManualEntry,
  openShiftOf,
  type ScanTypeCode,
} from './support/attendance';
import { checkScreen } from './support/checkScreen';

/**
 * Counts what the backend has received from this account so far. Tests take the figure before an
 * action and compare afterwards, so earlier traffic does not matter.
 */
const requestCount = async (email: string, path: string) => (await requests({ email, path })).length;

/** The hub's refresh indicator of a refresh it started itself. */
const refreshing = (page: Page) => hubPage(page).getByRole('progressbar', { name: 'Refreshing' });

// The expected texts are built from the shift's rows. If 20 candidates include 8 with a recorded
// break end, scan type 3 expects 20, 8 and 20 - 8 = 12 remaining.
test.describe('counters', () => {
  // The scan type, its counters, and the title of the name list its last counter opens.
  const cases: [ScanTypeCode, (total: number, checkIns: number, breakEnds: number) => string[], string][] = [
    ['1', (_total, checkIns) => [`${checkIns} Total Check In`], 'TOTAL CHECK IN'],
    [
      '3',
      (total, _checkIns, breakEnds) => [
        `${total} Total Check In`,
        `${breakEnds} Total Break End`,
        `${total - breakEnds} Remaining`,
      ],
      'REMAINING',
    ],
  ];
  for (const [scanTypeCode, expected, listTitle] of cases) {
    test(`scan type ${scanTypeCode}`, async ({ page }, testInfo) => {
      const email = picEmailFor(testInfo);
      const shift = await openShiftOf(email, 'JB1003');
      const rows = shift.entry.candidates.map((c) => c.row);
      await signIn(page, email);
      await openHub(page, shift, scanTypeCode);
      await expect(hubPage(page).locator('.shift-header')).toContainText(
        `Type : ${scanTypeCode === '1' ? 'Check In' : 'Break End'}`,
      );
      // The counters are read as a plain array, which does not wait by itself; polling repeats the
      // reading until the rows have loaded.
      await expect
        .poll(() => hubCounters(page))
        .toEqual(
          expected(
            rows.length,
            rows.filter((r) => r.attendance_check_in !== null).length,
            rows.filter((r) => r.attendance_break_end !== null).length,
          ),
        );
      await checkScreen(page, `attendance hub, scan type ${scanTypeCode}`);

      // A counter opens the name list; back on the hub, it refreshes.
      const loads = await requestCount(email, 'list_attendance/*');
      // The last counter is the one whose list title the case names: the only counter for type 1,
      // and Remaining for type 3.
      await hubPage(page).locator('.hub-counter').last().click();
      await expect(page).toHaveURL(/\/attendance\/candidates\/\d+$/);
      await expect(visiblePage(page).locator('ion-title')).toHaveText([listTitle]);
      await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      // The refresh starts only after the hub is back, so the count is polled until it has grown
      // by one.
      await expect.poll(() => requestCount(email, 'list_attendance/*')).toBe(loads + 1);

      // A job without departments: a check-in asks for none, and no message is shown.
      await openManualEntry(page);
      await expect(manualEntryPage(page).getByText('Department', { exact: true })).toHaveCount(0);
      await expect(messageBar(page)).toHaveCount(0);
      // Only a check-in needs a department, so type 1 asks for the list once and type 3 not at
      // all.
      expect(await requestCount(email, 'list_department')).toBe(scanTypeCode === '1' ? 1 : 0);
    });
  }
});

/**
 * A fault and how the user learns of it. The rule leaves out path and account because the same
 * case is reused for several paths, and the test fills both in.
 */
interface FaultCase {
  name: string;
  rule: Omit<FaultRule, 'path' | 'email'>;
  /** The message bar's text, or the dialog's, that tells of it. */
  message?: string;
  /**
   * Used for a 401, which is answered by a dialog asking for a new login instead of a message.
   */
  dialog?: string;
}

/**
 * The text for a malformed body is a parameter; the other three cases are fixed.
 */
const faults = (unreadable: string): FaultCase[] => [
  { name: '401', rule: { status: 401, body: { message: 'Unauthenticated.' } }, dialog: 'Logout Required' },
  { name: '500', rule: { status: 500, body: {} }, message: 'error code: 500' },
  { name: 'a dropped connection', rule: { drop: true }, message: 'error code: 000. Please contact support.' },
  {
    name: 'a malformed body',
    rule: { status: 200, rawBody: '{"attendances": [', contentType: 'application/json' },
    message: unreadable,
  },
];

/**
 * Each check runs only if the case names that text, so a case with neither would pass without
 * checking anything.
 */
async function expectTold(page: Page, fault: FaultCase) {
  if (fault.dialog) await expect(openDialogs(page).getByText(fault.dialog).first()).toBeVisible();
  if (fault.message) await expect(messageBar(page)).toHaveText(fault.message);
}

test.describe('a refresh on return stops at the step that fails', () => {
  // Two paths times four faults gives eight tests. The clock is requested before the rows, so the
  // two paths stand for the two steps at which a refresh can fail.
  for (const path of ['datetime', 'list_attendance/*'])
    for (const fault of faults('Unknown error. please contact support.'))
      test(`${path}: ${fault.name}`, async ({ page }, testInfo) => {
        const email = picEmailFor(testInfo);
        const shift = await openShiftOf(email, 'JB1003');
        await signIn(page, email);
        await openHub(page, shift, '2');
        // Three counters mean the first load is complete; a snapshot taken earlier could not be
        // compared after the failed refresh.
        await expect.poll(async () => (await hubCounters(page)).length).toBe(3);
        const shown = await hubCounters(page);
        const rowLoads = await requestCount(email, 'list_attendance/*');

        await openManualEntry(page);
        // Added only once the hub has loaded and been left, so that the fault meets the refresh on
        // return and not the opening load.
        await addFault({ path, email, ...fault.rule });
        await manualEntryPage(page).getByRole('button', { name: 'Back' }).click();
        await expectTold(page, fault);
        await expect(refreshing(page)).toHaveCount(0);
        await expect(loadingOverlay(page)).toHaveCount(0);
        // A failed refresh keeps the figures of the last good load instead of clearing them.
        expect(await hubCounters(page)).toEqual(shown);
        // Without the clock, the rows are not asked for.
        if (path === 'datetime') expect(await requestCount(email, 'list_attendance/*')).toBe(rowLoads);
      });
});

test('a stalled refresh shows its indicator until the rows come, and blocks nothing', async ({
  page,
}, testInfo) => {
  // The stall alone takes 20 seconds and the last wait allows 40, so the test needs more than the
  // usual time.
  test.setTimeout(90_000);
  const email = picEmailFor(testInfo);
  const shift = await openShiftOf(email, 'JB1003');
  await signIn(page, email);
  await openHub(page, shift, '2');
  await expect.poll(async () => (await hubCounters(page)).length).toBe(3);

  await openManualEntry(page);
  // One request is held back; the limit keeps the refresh of the second return from stalling as
  // well.
  await addFault({ path: 'list_attendance/*', email, delayMs: 20_000, times: 1 });
  await manualEntryPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(refreshing(page)).toBeVisible();
  // A refresh the hub starts itself shows only its indicator. The overlay, which would block the
  // screen, has to stay away.
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The hub stays usable meanwhile.
  await openManualEntry(page);
  await manualEntryPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(refreshing(page)).toHaveCount(0, { timeout: 40_000 });
});

test.describe('the department list of a check-in', () => {
  // A table of its own, because a dropped connection is told differently here: as a missing
  // internet connection and not as error code 000.
  const departmentFaults: FaultCase[] = [
    { name: '401', rule: { status: 401, body: { message: 'Unauthenticated.' } }, dialog: 'Logout Required' },
    { name: '500', rule: { status: 500, body: {} }, message: 'error code: 500' },
    { name: 'a dropped connection', rule: { drop: true }, message: 'No internet connection.' },
    {
      name: 'a malformed body',
      rule: { status: 200, rawBody: '{"department": [', contentType: 'application/json' },
      message: 'Unknown error. please contact support.',
    },
  ];
  for (const fault of departmentFaults)
    test(`${fault.name}: manual entry opens without departments`, async ({ page }, testInfo) => {
      const email = picEmailFor(testInfo);
      // This job has departments, so the missing field below is due to the fault and not to an
      // empty list.
      const shift = await openShiftOf(email, 'JB1001');
      await signIn(page, email);
      await openHub(page, shift, '1');
      await addFault({ path: 'list_department', email, ...fault.rule });
      await hubPage(page).getByRole('button', { name: 'Manual Entry' }).click();
      await expectTold(page, fault);
      // The failure is told, yet manual entry still opens; only the department field is left out.
      await expect(manualEntryPage(page).getByText('Identification Number')).toBeAttached();
      await expect(manualEntryPage(page).getByText('Department', { exact: true })).toHaveCount(0);
      await expect(loadingOverlay(page)).toHaveCount(0);
    });

  test('stalled for 20 s: the overlay holds the back key, then manual entry opens with them', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const email = picEmailFor(testInfo);
    const shift = await openShiftOf(email, 'JB1001');
    await signIn(page, email);
    await openHub(page, shift, '1');
    await addFault({ path: 'list_department', email, delayMs: 20_000, times: 1 });
    await hubPage(page).getByRole('button', { name: 'Manual Entry' }).click();
    await expect(loadingOverlay(page)).toBeVisible();
    // Pressed while the list is still on its way: the overlay has to swallow the key, so the hub
    // stays where it is.
    await pressBackKey(page);
    await expect(hubPage(page)).toBeVisible();
    // The selector appears only if the late answer was used, which tells this outcome apart from
    // manual entry opened without departments.
    await expect(manualEntryPage(page).getByRole('button', { name: 'Select Department' })).toBeVisible({
      timeout: 40_000,
    });
    await expect(loadingOverlay(page)).toHaveCount(0);
    // Neither the wait nor the back key may cause a second request.
    expect(await requestCount(email, 'list_department')).toBe(1);
  });
});
