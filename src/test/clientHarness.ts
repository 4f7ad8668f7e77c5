import { apiToken } from '../backendClient';
import { locator } from '../locator';
import { Api } from '../services/Api';
import { createInterceptorClient, interceptorClientToken } from '../services/interceptorClient';
import type { MemoryDevice } from './memoryDevice';

/** Fills the locator afresh with a backend client whose base URL is the origin's "api/". */
export function connectApiTo(origin: string): Api {
  locator.reset();
  locator.registerLazySingleton(interceptorClientToken, createInterceptorClient);
  locator.registerLazySingleton(apiToken, () => new Api(`${origin}api/`));
  return locator.get(apiToken);
}

/** Empties the in-memory device: nothing stored, nothing opened. */
export function clearMemoryDevice(memory: MemoryDevice): void {
  memory.preferenceEntries.clear();
  memory.secureEntries.clear();
  memory.files.clear();
  memory.opened.length = 0;
}
