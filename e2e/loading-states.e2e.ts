/*
 * Holds back the answer behind one list at a time and checks what its screen shows in the
 * meantime. The table gives each list its backend path, the way to it from the dashboard and the
 * loading sign to expect; one loop turns the entries into tests. The delay has to be set before
 * signing in, because the job list starts loading right then.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn, visiblePage } from './support/app';
import { addFault, picEmailFor } from './support/backend';
import { checkScreen } from './support/checkScreen';
import { jobList, openJob, row, screenTitled } from './support/jobsShifts';

/** Long enough to look at a screen while its list is on its way. */
const heldMs = 20_000;

interface LoadingList {
  list: string;
  /** The backend path whose answer is held back. */
  path: string;
  /** From the dashboard, opens the screen whose list is then on its way. */
  open: (page: Page) => Promise<unknown>;
  /** What the screen shows meanwhile. */
  meanwhile: (screen: Locator) => Locator;
}

/**
 * Waits for the detail's title, not for its totals, so it also serves the case in which the totals
 * are held back.
 */
const shiftDetail = async (page: Page) => {
  await row(await openJob(page, 'Concert Night'), 'OPEN').click();
  return screenTitled(page, 'SHIFT DETAIL');
};

const lists: LoadingList[] = [
  {
    list: 'job list',
    path: 'list_jobs',
    // Signing in already lands on the job list, so there is nowhere to go.
    open: () => Promise.resolve(),
    meanwhile: (screen) => screen.getByText('Loading Job...'),
  },
  {
    list: 'shift list',
    path: 'list_syif/*',
    // Only taps the row, because waiting for a filled shift list would use up the delay.
    open: (page) => row(jobList(page), 'Concert Night').click(),
    meanwhile: (screen) => screen.getByText('Loading Shift'),
  },
  {
    list: 'shift detail',
    path: 'att_count/*',
    open: shiftDetail,
    meanwhile: (screen) => screen.getByText('Loading Detail'),
  },
  {
    list: 'attendance summary',
    path: 'list_attendance/*',
    open: async (page) =>
      (await shiftDetail(page)).getByRole('button', { name: /Attendance Summary/ }).click(),
    meanwhile: (screen) => screen.getByText('Loading Attendance...'),
  },
  {
    list: 'statistics',
    path: 'statistic/*',
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
      await visiblePage(page).locator('ion-menu').getByText('Statistics').click();
    },
    meanwhile: (screen) => screen.getByRole('progressbar', { name: 'Loading' }),
  },
];

for (const { list, path, open, meanwhile } of lists) {
  test(`the ${list} while its list is on its way`, async ({ page }, testInfo) => {
    const email = picEmailFor(testInfo);
    // Affects one answer to this path; the screens passed on the way use other paths and load
    // normally.
    await addFault({ path, email, delayMs: heldMs, times: 1 });
    await signIn(page, email);
    await open(page);
    await expect(meanwhile(visiblePage(page))).toBeVisible();
    await checkScreen(page, `${list} while loading`);
    // Looking again after the screen check proves that the list was still loading throughout it.
    await expect(meanwhile(visiblePage(page))).toBeVisible();
  });
}
