import { locator } from './locator';
import { LoginProvider } from './provider/LoginProvider';

/**
 * Fills the service locator; called once at start-up, before the first screen is built. The
 * backend client, the dashboard and job-list models and the interceptor client are registered
 * when their code has loaded (`loadBackendClient`), which start-up begins right after the first
 * screen is drawn.
 */
export function setupLocator(): void {
  locator.registerFactory(LoginProvider, () => new LoginProvider());
}
