import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './app';
import { requests } from './backend';

// The job list, the shift list and the shift detail, as their tests read them.

/** The visible screen once its title bar reads `title` (and the one it leaves is gone). */
export async function screenTitled(page: Page, title: string): Promise<Locator> {
  await expect(visiblePage(page).locator('ion-title')).toHaveText([title]);
  return visiblePage(page).filter({ has: page.locator('ion-title').getByText(title, { exact: true }) });
}

/** The dashboard with the job list. */
export const jobList = (page: Page) => visiblePage(page).filter({ has: page.locator('.home-view') });

export const rows = (screen: Locator) => screen.locator('.job-list ion-item, .shift-list ion-item');
export const row = (screen: Locator, text: string | RegExp) => rows(screen).filter({ hasText: text });

/** How many requests of the account went to the path (pattern) so far. */
export const requestCount = async (email: string, path: string) => (await requests({ email, path })).length;

export async function openJob(page: Page, name: string): Promise<Locator> {
  await row(jobList(page), name).click();
  return screenTitled(page, 'SHIFT');
}
