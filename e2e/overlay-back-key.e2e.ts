import { expect, test } from './support/fixtures';
import { appExitRequests, pressBackKey, recordAppExit, signIn, visiblePage } from './support/app';
import { addFault, picEmailFor } from './support/backend';

test('the back key under the privilege check’s loading overlay neither closes anything nor leaves the app', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await recordAppExit(page);
  await signIn(page, email);
  await addFault({ path: 'privilege', email, delayMs: 3000, times: 1 });
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  const panel = visiblePage(page).locator('ion-menu');
  await expect(panel).toHaveClass(/show-menu/);
  await panel.getByText('Statistics').click();

  const overlay = page.locator('ion-loading.loading-overlay');
  await expect(overlay).toBeVisible();
  // Unchecked, the key would close the side panel beneath the overlay.
  await pressBackKey(page);
  await expect(overlay).toBeVisible();

  // The answer closes the overlay and the check goes on as usual: the statistics open over the
  // dashboard, and closing them shows the side panel as it was left.
  await expect(page).toHaveURL(/\/statistics\/\d+$/);
  await expect(overlay).toBeHidden();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['Statistics']);
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  await expect(panel).toHaveClass(/show-menu/);
  expect(await appExitRequests(page)).toBe(0);
});
