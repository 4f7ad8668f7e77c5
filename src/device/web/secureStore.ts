import { del, get, set, update, type UseStore } from 'idb-keyval';
import { SerialQueue } from '../../helpers/SerialQueue';
import type { SecureStore } from '../types';
import { openObjectStore } from './objectStore';

/** Where the browser build keeps its secure entries (IndexedDB database name). */
export const secureDatabaseName = 'app-secure-store';
export const secureObjectStoreName = 'entries';

const keyEntry: IDBValidKey = ['key'];
const valueEntry = (name: string): IDBValidKey => ['value', name];

/** What is kept for one value: never the value itself, only its AES-GCM cipher text. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/**
 * Secure store of the browser build. Every value is encrypted with AES-GCM (a fresh 12-byte IV per
 * value, the entry's name as additional data) under one AES key that is generated in the browser
 * as non-extractable: the page can use it but never read it, and it is kept in IndexedDB as a
 * key object. Operations run one at a time, in the order in which they were started.
 */
export function createWebSecureStore(databaseName = secureDatabaseName): SecureStore {
  const store = openObjectStore(databaseName, secureObjectStoreName);
  const queue = new SerialQueue();
  let keyPromise: Promise<CryptoKey> | undefined;

  const cipherKey = (): Promise<CryptoKey> => {
    keyPromise ??= loadOrCreateKey(store).catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  return {
    get: (name) =>
      queue.run(async () => {
        const sealed: unknown = await get(valueEntry(name), store);
        if (sealed === undefined) return null;
        if (!isSealedValue(sealed)) throw new Error('Secure store entry is damaged');
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
          await cipherKey(),
          sealed.data,
        );
        return new TextDecoder().decode(clear);
      }),

    set: (name, value) =>
      queue.run(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encode(name) },
          await cipherKey(),
          encode(value),
        );
        const sealed: SealedValue = { iv, data: new Uint8Array(data) };
        await set(valueEntry(name), sealed, store);
      }),

    remove: (name) => queue.run(() => del(valueEntry(name), store)),
  };
}

async function loadOrCreateKey(store: UseStore): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(keyEntry, store);
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key meanwhile: keep whichever came first.
  await update<CryptoKey>(keyEntry, (current) => current ?? fresh, store);
  const kept = await get<CryptoKey>(keyEntry, store);
  if (!kept) throw new Error('Secure store key could not be kept');
  return kept;
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    isBytes((value as Partial<SealedValue>).iv) &&
    isBytes((value as Partial<SealedValue>).data)
  );
}

export const webSecureStore: SecureStore = createWebSecureStore();
