/*
 * Runs `SharedPref` and `SecureStorage` against two in-memory stores, one for preferences and one
 * for secure entries. Tests fill or inspect the maps directly and call the helpers in between, so
 * they can tell which store a value came from or went to. Many writes are deliberately started
 * without awaiting them, and the read that follows must still see them. The token gets most
 * attention, since it may lie in either store and has to end up in the secure one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from './SecureStorage';
import { SharedPref } from './SharedPref';

/**
 * In-memory stand-ins for the device stores. Writes take a while and reads answer at once, so a
 * read that overtook an earlier write would show.
 */
const fakes = vi.hoisted(() => {
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
  // Both stores get the same shape. A missing key reads as null, which the helpers have to turn
  // into "" or false.
  const memoryStore = () => {
    const entries = new Map<string, string>();
    return {
      entries,
      reload: vi.fn(() => Promise.resolve()),
      get: vi.fn((key: string) => Promise.resolve(entries.get(key) ?? null)),
      set: vi.fn(async (key: string, value: string) => {
        // The map changes only after the wait, so a read that did not queue behind this write
        // would still find the old value.
        await later();
        entries.set(key, value);
      }),
      remove: vi.fn(async (key: string) => {
        await later();
        entries.delete(key);
      }),
      clear: vi.fn(async () => {
        await later();
        entries.clear();
      }),
    };
  };
  return { preferences: memoryStore(), secureStore: memoryStore() };
});

// Vitest lifts this call above the imports, which is why `fakes` comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet. The helpers see a `device` with these two stores
// and nothing else.
vi.mock('../device', () => ({ device: fakes }));

const prefs = fakes.preferences.entries;
const secure = fakes.secureStore.entries;

// The maps are emptied in place because the stores keep hold of the same objects. Clearing the
// mocks resets their call counts, on which the `reload` check depends.
beforeEach(() => {
  prefs.clear();
  secure.clear();
  vi.clearAllMocks();
});

describe('SharedPref.getStringFromSF("token")', () => {
  it('gives "" with nothing stored anywhere', async () => {
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('');
  });

  it('moves a token left in the preference store into the secure store', async () => {
    prefs.set('token', 'T');
    // A different token in the secure store shows which one wins: the one left in the preference
    // store is returned and replaces "U".
    secure.set('bearerToken', 'U');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('T');
    // The read may resolve before the move is finished, so the removal is polled. Once it has
    // happened, the secure store must already hold the token, otherwise a failure in between could
    // lose it.
    await vi.waitFor(() => expect(prefs.has('token')).toBe(false));
    expect(secure.get('bearerToken')).toBe('T');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('T');
  });

  it('keeps the token in the preference store when the secure write fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next secure write fails; later ones work again.
    fakes.secureStore.set.mockRejectedValueOnce(new Error('keystore unavailable'));
    prefs.set('token', 'token-4711');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('token-4711');
    // The log line is the sign that the failed move is over; checking the preference store earlier
    // would prove nothing.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(prefs.get('token')).toBe('token-4711');
    // Joins all logged arguments, so the token would be found in whichever of them it appeared.
    expect(log.mock.calls.flat().join(' ')).not.toContain('token-4711');
    log.mockRestore();
  });

  it('gives the secure token on every read when none is left in the preference store', async () => {
    secure.set('bearerToken', 'U');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('U');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('U');
    // Two reads, two reloads: the preference store is consulted afresh each time, even though the
    // first read found no token there.
    expect(fakes.preferences.reload).toHaveBeenCalledTimes(2);
  });

  it('gives a login token from the secure store; the preference store never holds it', async () => {
    // The writes are only started, as in a login that goes straight on; the token read below has
    // to wait for the secure write.
    void SharedPref.addBoolToSF(true);
    void SharedPref.addStringToSF('userName', 'Aisyah');
    void SecureStorage.addStringToSS('N');
    await expect(SharedPref.getStringFromSF('token')).resolves.toBe('N');
    // Looks at the values, not at one key, so a token stored under any name would be noticed.
    expect([...prefs.values()]).not.toContain('N');
    expect(prefs.get('isLogin')).toBe('true');
  });
});

describe('SharedPref', () => {
  it('gives "" and false before any login', async () => {
    await expect(SharedPref.getStringFromSF('userName')).resolves.toBe('');
    await expect(SharedPref.getStringFromSF('userImage')).resolves.toBe('');
    await expect(SharedPref.getBoolFromSF()).resolves.toBe(false);
  });

  it('clears the preference store and leaves the secure token alone', async () => {
    prefs.set('isLogin', 'true');
    prefs.set('userName', 'Aisyah');
    secure.set('bearerToken', 'U');
    // Clearing takes a few milliseconds, so the read below gives false only if it waited;
    // otherwise it would still find "true".
    void SharedPref.clearSharePref();
    await expect(SharedPref.getBoolFromSF()).resolves.toBe(false);
    expect(prefs.size).toBe(0);
    await expect(SecureStorage.getStringFromSS()).resolves.toBe('U');
  });

  it('lets a read see every write started before it', async () => {
    // Two writes to one key: "second" must win, so order counts among writes as well as between
    // writes and reads.
    void SharedPref.addStringToSF('userName', 'first');
    void SharedPref.addStringToSF('userName', 'second');
    void SharedPref.addBoolToSF(true);
    await expect(SharedPref.getStringFromSF('userName')).resolves.toBe('second');
    await expect(SharedPref.getBoolFromSF()).resolves.toBe(true);
  });

  it('hands platform failures to the caller', async () => {
    // Fails one read only. The next read gives "" again, which shows that a failure reaches its
    // own caller without blocking the operations after it.
    fakes.preferences.get.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(SharedPref.getStringFromSF('userName')).rejects.toThrow('storage unavailable');
    await expect(SharedPref.getStringFromSF('userName')).resolves.toBe('');
  });
});

describe('SecureStorage', () => {
  it('replaces, reads and deletes the token in the order the operations were started', async () => {
    // Without the queue the read would overtake both slow writes and give "".
    void SecureStorage.addStringToSS('old');
    void SecureStorage.addStringToSS('new');
    await expect(SecureStorage.getStringFromSS()).resolves.toBe('new');
    // The same check for deletion: a read that ran ahead would still return "new".
    void SecureStorage.removeStringFromSS();
    await expect(SecureStorage.getStringFromSS()).resolves.toBe('');
  });
});
