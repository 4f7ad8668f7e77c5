import type { PreferenceStore } from '../types';

const plugin = async () => (await import('@capacitor/preferences')).Preferences;

/** Preference store of the Android app: the app's shared preferences, through the plugin. */
export const capacitorPreferences: PreferenceStore = {
  // The plugin reads the platform store on every call; there is no cached copy to refresh.
  reload: () => Promise.resolve(),

  get: async (key) => (await (await plugin()).get({ key })).value,

  set: async (key, value) => (await plugin()).set({ key, value }),

  remove: async (key) => (await plugin()).remove({ key }),

  // The plugin keeps its entries in a group of their own: clearing it removes only the app's entries.
  clear: async () => (await plugin()).clear(),
};
