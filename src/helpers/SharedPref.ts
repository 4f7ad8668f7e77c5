import { device } from '../device';
import { SecureStorage } from './SecureStorage';
import { SerialQueue } from './SerialQueue';

/** Preference key under which an earlier installation kept the bearer token in clear. */
const legacyTokenKey = 'token';
/** Preference key of the "Keep me logged in" choice. */
const isLoginKey = 'isLogin';

/**
 * The device's unencrypted preference store: the "Keep me logged in" choice and the user's name.
 * Operations run in the order in which they were started, so a read started after a write sees
 * that write. Failures of the platform store reach the caller.
 */
export class SharedPref {
  private static readonly queue = new SerialQueue();

  /**
   * The stored text for the key, or "" when nothing is stored. The key "token" gives the bearer
   * token: a token still lying in the preference store is returned and moved into the secure store;
   * otherwise the secure store's token is returned.
   */
  static async getStringFromSF(key: string): Promise<string> {
    const stored = await SharedPref.queue.run(async () => {
      await device.preferences.reload();
      return (await device.preferences.get(key)) ?? '';
    });
    if (key !== legacyTokenKey) return stored;
    if (stored === '') return SecureStorage.getStringFromSS();
    SharedPref.moveTokenToSecureStore(stored);
    return stored;
  }

  static addStringToSF(key: string, value: string): Promise<void> {
    return SharedPref.queue.run(() => device.preferences.set(key, value));
  }

  /** The "Keep me logged in" choice; false when none is stored. */
  static getBoolFromSF(): Promise<boolean> {
    return SharedPref.queue.run(async () => (await device.preferences.get(isLoginKey)) === 'true');
  }

  static addBoolToSF(value: boolean): Promise<void> {
    return SharedPref.queue.run(() => device.preferences.set(isLoginKey, String(value)));
  }

  /** Removes every preference entry; the secure store is left as it is. */
  static clearSharePref(): Promise<void> {
    return SharedPref.queue.run(() => device.preferences.clear());
  }

  /**
   * Runs in the background of the read that found the token. The clear copy is removed only once
   * the secure store holds the token, so a failed secure write never loses it: the next read
   * simply tries again.
   */
  private static moveTokenToSecureStore(token: string): void {
    SecureStorage.addStringToSS(token)
      .then(() => SharedPref.queue.run(() => device.preferences.remove(legacyTokenKey)))
      .catch((error: unknown) => {
        console.log('Moving the stored token into the secure store failed:', errorName(error));
      });
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
