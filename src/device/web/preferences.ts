import type { PreferenceStore } from '../types';

/** Prefix of the app's entries in the browser's local storage; `clear` removes only these. */
const prefix = 'pref:';

/** Preference store of the browser build: the page's local storage. */
export const webPreferences: PreferenceStore = {
  // Local storage is read afresh on every access; there is nothing to reload.
  reload: () => Promise.resolve(),

  get: (key) => run(() => localStorage.getItem(prefix + key)),

  set: (key, value) => run(() => localStorage.setItem(prefix + key, value)),

  remove: (key) => run(() => localStorage.removeItem(prefix + key)),

  clear: () =>
    run(() => {
      const ours: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key?.startsWith(prefix)) ours.push(key);
      }
      for (const key of ours) localStorage.removeItem(key);
    }),
};

/** Local storage throws synchronously (storage disabled, quota); hand that over as a failed promise. */
function run<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
