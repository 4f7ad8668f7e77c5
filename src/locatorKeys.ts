import { LocatorToken } from './locator';
import type { DashBoardProvider } from './provider/DashBoardProvider';
import type { Api } from './services/Api';

/*
 * Keys of the locator's entries whose code loads after the first screen (`loadBackendClient`).
 * Asking for an entry by its key loads nothing, so the backend client can obtain the dashboard
 * model for a forced sign-out without importing the screen models that are built on it.
 */

/** The one `Api` of the screen models. */
export const apiToken = new LocatorToken<Api>('Api');

/** A new dashboard model on every request. */
export const dashBoardProviderToken = new LocatorToken<DashBoardProvider>('DashBoardProvider');
