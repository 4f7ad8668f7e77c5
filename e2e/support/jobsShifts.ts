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

/** How often the refresher has reported a pull, counted from the first `pullDown` on it. */
const pullsOf = (refresher: Locator) =>
  refresher.evaluate((element: HTMLElement) => {
    if (element.dataset.pulls === undefined) {
      element.dataset.pulls = '0';
      element.addEventListener('ionRefresh', () => {
        element.dataset.pulls = String(Number(element.dataset.pulls) + 1);
      });
    }
    return Number(element.dataset.pulls);
  });

/**
 * Pulls the list area of the screen down, as to refresh it, until the refresher has taken the
 * pull: on a busy machine a drag can start before the refresher listens.
 */
export async function pullDown(screen: Locator): Promise<void> {
  const page = screen.page();
  const content = screen.locator('ion-content:has(> ion-refresher)');
  const refresher = content.locator('> ion-refresher');
  await expect(refresher).toHaveClass(/hydrated/);
  for (let attempt = 0; attempt < 3; attempt++) {
    const before = await pullsOf(refresher);
    const box = await content.boundingBox();
    if (!box) throw new Error('No content to pull');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let y = box.y + 40; y <= box.y + 420; y += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    try {
      await expect.poll(() => pullsOf(refresher), { timeout: 3000 }).toBeGreaterThan(before);
      return;
    } catch {
      // Not taken: pull again.
    }
  }
  throw new Error('The list area did not take the pull');
}

/** How many requests of the account went to the path (pattern) so far. */
export const requestCount = async (email: string, path: string) => (await requests({ email, path })).length;

export async function openJob(page: Page, name: string): Promise<Locator> {
  await row(jobList(page), name).click();
  return screenTitled(page, 'SHIFT');
}
