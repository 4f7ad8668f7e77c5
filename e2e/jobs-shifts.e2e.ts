import { expect, test, type Page } from '@playwright/test';
import { visiblePage, signIn } from './support/app';
import { dataset, picEmailFor, shiftWithRole } from './support/backend';

/** The row of a job in the job list. */
const jobRow = (page: Page, name: string) => visiblePage(page).locator('ion-item').filter({ hasText: name });

test('job list to shift list to shift detail to the hub', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const open = shiftWithRole(await dataset(email), 'open', 'JB1001');
  await jobRow(page, 'Concert Night').click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['SHIFT']);
  await visiblePage(page).locator('ion-item').filter({ hasText: 'OPEN' }).click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['SHIFT DETAIL']);
  await expect(
    visiblePage(page)
      .getByText(`Total :${open.candidates.filter((c) => c.row.attendance_check_in !== null).length}`)
      .first(),
  ).toBeVisible();
  await visiblePage(page)
    .getByRole('button', { name: /Break End/ })
    .click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['ATTENDANCE']);
  await expect(visiblePage(page).getByText('"scanTypeCode": "3"')).toBeVisible();
});
