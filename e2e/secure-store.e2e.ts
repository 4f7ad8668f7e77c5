import { test } from './support/fixtures';
import { signIn } from './support/app';
import { picEmailFor } from './support/backend';

test('signs in over a secure store database that a cut-off first open left without its object store', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    // The database exists, at its first version, and holds nothing.
    const opening = indexedDB.open('app-secure-store');
    opening.onsuccess = () => opening.result.close();
  });
  await signIn(page, picEmailFor(testInfo));
});
