/*
 * Follows the path from a shift under way through the hub to the list of names behind a counter
 * tile. The expected names and totals are worked out from the account's dataset by splitting the
 * candidates on whether a break start is recorded, then compared with what the page draws. The
 * empty case replaces the backend's answer before the hub is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { visiblePage } from './support/app';
import { addFault, dataset, picEmailFor, shiftWithRole } from './support/backend';
import { openShiftUnderWay } from './support/openShift';
import { checkScreen } from './support/checkScreen';

/** Opens the hub of the shift under way for the scan type card, then the counter tile. */
async function openNameList(page: Page, email: string, scanType: string, tile: RegExp) {
  await openShiftUnderWay(page, email, 'Harbour Food Fair');
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(scanType) })
    .click();
  // Waiting for the hub's title keeps the next click from landing while the previous page is still
  // leaving.
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['ATTENDANCE']);
  return openNameListFromHub(page, tile);
}

/**
 * Compares lower-cased text by character code, not by locale. Without lower-casing, Ben would come
 * before adam, since capitals have smaller codes.
 */
const byLowerName = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

test('the remaining and the scanned Break Start lists split the shift, sorted by name, with their markers', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1003');
  // The two filters are exact opposites, so each candidate belongs to one of the two lists and
  // their totals add up to the shift.
  const onBreak = shift.candidates.filter((c) => c.row.attendance_break !== null);
  const remaining = shift.candidates.filter((c) => c.row.attendance_break === null);

  const list = await openNameList(page, email, 'Break Start', /Remaining/);
  await expect(list.locator('ion-title')).toHaveText('REMAINING');
  await expect(list.getByText('Event :')).toBeVisible();
  await expect(list.getByText('Break Start', { exact: true })).toBeVisible();
  await expect(list.getByText(`Total candidates :${remaining.length}`)).toBeVisible();
  const names = remaining.map((c) => c.row.user_full_name).sort(byLowerName);
  const shown = list.locator('.candidate-row__name');
  await expect(shown.first()).toHaveText(names[0]);
  // Reading all texts does not wait, so the check of the first name above has to come before it.
  expect((await shown.allTextContents()).slice(0, 5)).toEqual(names.slice(0, 5));
  await expect(list.locator('.candidate-row').first().getByRole('img', { name: 'late' })).toBeVisible();
  await expect(list.locator('.candidate-row__position').first()).toHaveText('1');
  await checkScreen(page, 'candidate name list');

  await list.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['ATTENDANCE']);
  const scanned = await openNameListFromHub(page, /Total Break Start/);
  await expect(scanned.locator('ion-title')).toHaveText('TOTAL BREAK START');
  await expect(scanned.getByText(`Total candidates :${onBreak.length}`)).toBeVisible();
  await expect(scanned.locator('.candidate-row').first().getByRole('img', { name: 'done' })).toBeVisible();
});

async function openNameListFromHub(page: Page, tile: RegExp) {
  await visiblePage(page).getByRole('button', { name: tile }).click();
  // Ionic keeps earlier pages in the outlet and marks them hidden, so they are excluded. The
  // locator is evaluated anew at each use and follows whichever review page is showing.
  return page.locator('ion-router-outlet > .ion-page.review-page:not(.ion-page-hidden)');
}

test('a shift without candidates shows "No candidates available"', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  // A successful answer with no rows, set before opening so that the hub's tile and the list both
  // start from it.
  await addFault({ path: 'list_attendance/*', email, status: 200, body: { attendances: [] } });
  const list = await openNameList(page, email, 'Check In', /Total Check In/);
  await expect(list.locator('ion-title')).toHaveText('TOTAL CHECK IN');
  await expect(list.getByText('Total candidates :0')).toBeVisible();
  await expect(list.getByText('No candidates available')).toBeVisible();
  await checkScreen(page, 'empty candidate name list');
});
