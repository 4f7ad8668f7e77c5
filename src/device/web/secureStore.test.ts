// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { createStore, entries, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { createWebSecureStore, secureObjectStoreName } from './secureStore';

/**
 * The in-memory IndexedDB outlives a single test, so each test takes a new name and starts without
 * the key or values of another.
 */
let databases = 0;
function freshDatabase(): string {
  databases += 1;
  return `secure-store-test-${databases}`;
}

/** Every text and byte run kept in the database, read back raw. */
async function storedForm(databaseName: string): Promise<string> {
  // Reads through idb-keyval's own store rather than the secure store, so nothing is decrypted on
  // the way. Each item is a key and value pair, so entry names are searched too.
  const raw = await entries(createStore(databaseName, secureObjectStoreName));
  const parts: string[] = [];
  // Byte views must be tested before plain objects: Object.values of a Uint8Array gives numbers,
  // which are dropped, and clear text stored as bytes would go unnoticed.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (ArrayBuffer.isView(value)) parts.push(new TextDecoder().decode(value));
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  raw.forEach(collect);
  return parts.join('\n');
}

describe('web secure store', () => {
  it('keeps values across store instances and removes them', async () => {
    const name = freshDatabase();
    const store = createWebSecureStore(name);
    await expect(store.get('bearerToken')).resolves.toBeNull();
    await store.set('bearerToken', 'first-token');
    // Overwrites the first value; the characters outside ASCII show that text survives the trip
    // through UTF-8 bytes.
    await store.set('bearerToken', 'token-ünïcode-✓');
    await expect(store.get('bearerToken')).resolves.toBe('token-ünïcode-✓');
    // A reloaded page builds a new store over the same database.
    const reloaded = createWebSecureStore(name);
    // This instance has no key in memory. It must load the kept one, as a newly generated key
    // could not decrypt the value.
    await expect(reloaded.get('bearerToken')).resolves.toBe('token-ünïcode-✓');
    await reloaded.remove('bearerToken');
    await expect(reloaded.get('bearerToken')).resolves.toBeNull();
  });

  it('stores only cipher text, under a key the page cannot read', async () => {
    const name = freshDatabase();
    const store = createWebSecureStore(name);
    await store.set('bearerToken', 'clear-bearer-token-value');
    await store.set('other', 'clear-bearer-token-value');
    const stored = await storedForm(name);
    expect(stored).not.toContain('clear-bearer-token-value');
    // Base64 would hide the text from the search above without encrypting it.
    expect(stored).not.toContain(btoa('clear-bearer-token-value'));

    const key = await get<CryptoKey>(['key'], createStore(name, secureObjectStoreName));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('heals a database that exists without its object store, as a cut-off first open leaves it', async () => {
    const name = freshDatabase();
    // Opening without an upgrade handler leaves version 1 with no object store. The connection is
    // closed before resolving, since an open one would block the upgrade to version 2 that creates
    // the store.
    await new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => {
        opening.result.close();
        resolve();
      };
      opening.onerror = () => reject(opening.error ?? new Error('not opened'));
    });
    const store = createWebSecureStore(name);
    await store.set('bearerToken', 'after-heal');
    await expect(createWebSecureStore(name).get('bearerToken')).resolves.toBe('after-heal');
  });

  it('performs operations in the order they were started', async () => {
    const store = createWebSecureStore(freshDatabase());
    // Deliberately not awaited: only the store's own queue can make the read below see 'b'.
    void store.set('bearerToken', 'a');
    void store.set('bearerToken', 'b');
    await expect(store.get('bearerToken')).resolves.toBe('b');
    void store.remove('bearerToken');
    // Started before 'c' is set but awaited after, so it must still see the removal.
    const afterRemove = store.get('bearerToken');
    void store.set('bearerToken', 'c');
    await expect(afterRemove).resolves.toBeNull();
    await expect(store.get('bearerToken')).resolves.toBe('c');
  });
});
