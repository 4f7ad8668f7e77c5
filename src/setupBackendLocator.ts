import { locator } from './locator';
import { apiToken, dashBoardProviderToken } from './locatorKeys';
import { DashBoardProvider } from './provider/DashBoardProvider';
import { HomeProvider } from './provider/HomeProvider';
import { Api } from './services/Api';
import { createInterceptorClient, interceptorClientToken } from './services/interceptorClient';

/** The locator's entries that are built on the backend client, in the order of `setupLocator`. */
export function setupBackendLocator(): void {
  locator.registerLazySingleton(apiToken, () => new Api());
  locator.registerFactory(dashBoardProviderToken, () => new DashBoardProvider());
  locator.registerFactory(HomeProvider, () => new HomeProvider());
  locator.registerLazySingleton(interceptorClientToken, createInterceptorClient);
}
