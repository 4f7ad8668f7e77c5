import { expect, type Page } from '@playwright/test';
import { signIn, visiblePage } from './app';

/** Signs in and opens the detail of the job's shift under way, through the job and shift lists. */
export async function openShiftUnderWay(page: Page, email: string, jobName: string): Promise<void> {
  await signIn(page, email);
  await visiblePage(page).locator('ion-item').filter({ hasText: jobName }).click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['SHIFT']);
  await visiblePage(page).locator('ion-item').filter({ hasText: 'OPEN' }).click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['SHIFT DETAIL']);
}
