import { LocatorToken, locator } from './locator';
import type { Api } from './services/Api';

/** The locator's key of the one `Api` of the screen models. */
export const apiToken = new LocatorToken<Api>('Api');

/**
 * Loads the backend client (records, HTTP clients, exports) and the models of the signed-in
 * screens, and registers them in the locator. The first screen is drawn without them; the app
 * loads them right after, and whatever needs them first waits here.
 */
export async function loadBackendClient(): Promise<void> {
  const { setupBackendLocator } = await import('./setupBackendLocator');
  if (!locator.isRegistered(apiToken)) setupBackendLocator();
}
