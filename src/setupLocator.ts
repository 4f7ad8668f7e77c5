import { locator } from './locator';
import { DashBoardProvider } from './provider/DashBoardProvider';
import { HomeProvider } from './provider/HomeProvider';
import { LoginProvider } from './provider/LoginProvider';
import { Api } from './services/Api';
import { createInterceptorClient, interceptorClientToken } from './services/interceptorClient';

/** Fills the service locator; called once at start-up, before the first screen is built. */
export function setupLocator(): void {
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerFactory(LoginProvider, () => new LoginProvider());
  locator.registerFactory(DashBoardProvider, () => new DashBoardProvider());
  locator.registerFactory(HomeProvider, () => new HomeProvider());
  locator.registerLazySingleton(interceptorClientToken, createInterceptorClient);
}
