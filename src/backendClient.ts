import { locator } from './locator';
import { apiToken } from './locatorKeys';

/**
 * Loads the backend client (records, HTTP clients, exports) and the models of the signed-in
 * screens, and registers them in the locator. The first screen is drawn without them; the app
 * loads them right after, and whatever needs them first waits here.
 */
export async function loadBackendClient(): Promise<void> {
  const { setupBackendLocator } = await import('./setupBackendLocator');
  if (!locator.isRegistered(apiToken)) setupBackendLocator();
}
