/*
 * Crosses a table of operations with a table of backend faults and makes one test of each pair,
 * plus one slow-answer test per operation. A test signs in with the fault in place, goes as far as
 * the operation, and checks the message and the state the screen is left in. It then clears the
 * fault, runs the operation again on the same screen and expects it to succeed. A 401 ends at the
 * login screen instead, with no second run.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, pullDown, signIn } from './support/app';
import { addFault, clearFaults, picEmailFor, type FaultRule } from './support/backend';
import { jobList, openJob, row, rows, screenTitled } from './support/jobsShifts';

/** Where an operation of the job, shift and detail screens runs, and how its screen ends a failure. */
interface Operation {
  path: string;
  /** Connection-aware operations tell a lost connection apart; standard ones give the no-response code. */
  connectionAware: boolean;
  /** Signs in and goes as far as the operation, with `fault` in place for it; gives the screen. */
  meet(page: Page, email: string, fault: FaultRule): Promise<Locator>;
  /** The screen's state once the operation has failed. */
  failed(screen: Locator): Promise<void>;
  /** Runs the operation again. */
  again(screen: Locator): Promise<void>;
  /** The screen's state once the operation has answered. */
  succeeded(screen: Locator): Promise<void>;
}

/**
 * The fault goes in before the sign-in because the dashboard asks for the job list and the server
 * time by itself, with no tap to wait for. `path` is spread over last, so it wins over one in
 * `fault`.
 */
const faultBefore = async (page: Page, email: string, fault: FaultRule, path: string) => {
  await addFault({ ...fault, path, email });
  await signIn(page, email);
  return jobList(page);
};

const operations: Record<string, Operation> = {
  'the job list': {
    path: 'list_jobs',
    connectionAware: true,
    meet: (page, email, fault) => faultBefore(page, email, fault, 'list_jobs'),
    failed: (home) => expect(home.getByText('Job not found')).toBeVisible(),
    again: pullDown,
    succeeded: (home) => expect(rows(home)).toHaveCount(5),
  },
  'the job list’s server time': {
    path: 'datetime',
    connectionAware: false,
    meet: (page, email, fault) => faultBefore(page, email, fault, 'datetime'),
    failed: async (home) => {
      // A failed server time must not cost the list: the jobs still show, and just the "last
      // update" line is missing.
      await expect(rows(home)).toHaveCount(5);
      await expect(home.getByText('last update ')).toHaveCount(0);
    },
    again: pullDown,
    succeeded: (home) => expect(home.getByText('last update ')).toBeVisible(),
  },
  'the version check': {
    path: 'pic_version/*',
    connectionAware: false,
    // Tapping a job is what sets off the version check, so the tap belongs to `meet`, and again to
    // `again`. The dashboard is given back, since a failed check leaves the user there.
    meet: async (page, email, fault) => {
      const home = await faultBefore(page, email, fault, 'pic_version/*');
      await row(home, 'Concert Night').click();
      return home;
    },
    failed: async (home) => {
      await expect(home.page()).toHaveURL('/dashboard');
      await expect(rows(home)).toHaveCount(5);
    },
    again: (home) => row(home, 'Concert Night').click(),
    succeeded: async (home) => {
      await screenTitled(home.page(), 'SHIFT');
    },
  },
  'the shift list': {
    path: 'list_syif/*',
    connectionAware: false,
    meet: async (page, email, fault) => {
      await faultBefore(page, email, fault, 'list_syif/*');
      return openJob(page, 'Concert Night');
    },
    failed: (list) => expect(list.getByText('Shift not found')).toBeVisible(),
    again: pullDown,
    succeeded: (list) => expect(rows(list)).toHaveCount(5),
  },
  'the shift detail': {
    path: 'att_count/*',
    connectionAware: true,
    meet: async (page, email, fault) => {
      await faultBefore(page, email, fault, 'att_count/*');
      const list = await openJob(page, 'Concert Night');
      // Several shifts can be OPEN, and Playwright refuses to click a locator that matches more
      // than one element.
      await row(list, 'OPEN').first().click();
      return screenTitled(page, 'SHIFT DETAIL');
    },
    failed: (detail) => expect(detail.getByText('Detail not found')).toBeVisible(),
    again: pullDown,
    succeeded: (detail) => expect(detail.getByText('Total :').first()).toBeVisible(),
  },
};

/** The faults, without a path, and the message each shows (undefined: the force-logout dialog). */
const faults: Record<
  string,
  { fault: Omit<FaultRule, 'path'>; message: (op: Operation) => string | undefined }
> = {
  '401': { fault: { status: 401, body: { message: 'Unauthenticated.' } }, message: () => undefined },
  '403': { fault: { status: 403, body: { message: 'Forbidden.' } }, message: () => 'error code: 403' },
  '500': { fault: { status: 500, body: { message: 'Server Error' } }, message: () => 'error code: 500' },
  'a dropped connection': {
    fault: { drop: true },
    // With the connection dropped, `list_jobs` shows "No internet connection.", while `datetime`
    // shows code 000.
    message: (op) =>
      op.connectionAware ? 'No internet connection.' : 'error code: 000. Please contact support.',
  },
  'a malformed body': {
    fault: { status: 200, rawBody: '{"job": [', contentType: 'application/json' },
    // The status is 200 but the JSON breaks off, so it is reading the body that fails, and both
    // kinds of operation give the same message.
    message: () => 'Unknown error. please contact support.',
  },
};

/**
 * Ionic keeps `overlay-hidden` on an overlay that isn't presented, so this counts just the ones on
 * show.
 */
const loadingOverlay = (page: Page) => page.locator('ion-loading.loading-overlay:not(.overlay-hidden)');

for (const [operationName, operation] of Object.entries(operations)) {
  for (const [faultName, { fault, message }] of Object.entries(faults)) {
    test(`${operationName}: ${faultName}`, async ({ page }, testInfo) => {
      const email = picEmailFor(testInfo);
      const screen = await operation.meet(page, email, { ...fault, path: operation.path });
      const expected = message(operation);
      if (expected === undefined) {
        // Waiting for the dialog first gives the later check for no message bar its meaning: by
        // then the failure has been handled.
        await expect(openDialogs(page).getByText('Logout Required')).toBeVisible();
        await operation.failed(screen);
        await expect(messageBar(page)).toHaveCount(0);
        await expect(loadingOverlay(page)).toHaveCount(0);
        await openDialogs(page).getByRole('button', { name: 'Logout' }).click();
        await expect(page).toHaveURL('/login');
        return;
      }
      await expect(messageBar(page)).toContainText(expected);
      await operation.failed(screen);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // The rule carries no `times`, so it is taken away before the second run.
      await clearFaults(email);
      await operation.again(screen);
      await operation.succeeded(screen);
    });
  }

  test(`${operationName}: a 20-second stall`, async ({ page }, testInfo) => {
    // The 20 s stall and up to 45 s of retrying can already come to 65 s, well over Playwright's
    // default of 30 s per test.
    test.setTimeout(120_000);
    const email = picEmailFor(testInfo);
    // `times: 1` limits the delay to one request.
    const screen = await operation.meet(page, email, { path: operation.path, delayMs: 20_000, times: 1 });
    await expect(loadingOverlay(page)).toHaveCount(0);
    // The answer comes in the end, and the screen goes on as after any answer.
    await expect(async () => operation.succeeded(screen)).toPass({ timeout: 45_000 });
    await expect(messageBar(page)).toHaveCount(0);
  });
}
