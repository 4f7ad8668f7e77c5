import { locator } from '../locator';
import { apiToken } from '../locatorKeys';
import { Api } from '../services/Api';
import { setupBackendLocator } from '../setupBackendLocator';
import type { MemoryDevice } from './memoryDevice';

/** Fills the locator afresh as the app does, with a backend client whose base URL is the origin's "api/". */
export function connectApiTo(origin: string): Api {
  locator.reset();
  setupBackendLocator();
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
