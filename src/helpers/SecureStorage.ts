import { device } from '../device';
import { SerialQueue } from './SerialQueue';

/** Name of the secure entry that holds the signed-in user's bearer token. */
const tokenEntry = 'bearerToken';

/**
 * The signed-in user's bearer token, kept in the device's encrypted store. Operations run in the
 * order in which they were started, so a read started after a write sees that write. Failures of
 * the platform store reach the caller.
 */
export class SecureStorage {
  private static readonly queue = new SerialQueue();

  /** The stored token, or "" when none is stored. */
  static getStringFromSS(): Promise<string> {
    return SecureStorage.queue.run(async () => (await device.secureStore.get(tokenEntry)) ?? '');
  }

  /** Stores the token, replacing any earlier one. */
  static addStringToSS(value: string): Promise<void> {
    return SecureStorage.queue.run(() => device.secureStore.set(tokenEntry, value));
  }

  /** Deletes the stored token (at sign-out). */
  static removeStringFromSS(): Promise<void> {
    return SecureStorage.queue.run(() => device.secureStore.remove(tokenEntry));
  }
}
