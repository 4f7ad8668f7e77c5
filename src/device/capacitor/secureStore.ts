import type { SecureStore } from '../types';

const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/**
 * Secure store of the Android app: values are encrypted with AES-GCM under a key held in the
 * Android Keystore before they reach the app's storage.
 */
export const capacitorSecureStore: SecureStore = {
  get: async (key) => (await plugin()).getItem(key),

  set: async (key, value) => (await plugin()).setItem(key, value),

  remove: async (key) => (await plugin()).removeItem(key),
};
