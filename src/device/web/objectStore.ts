import { promisifyRequest, type UseStore } from 'idb-keyval';

/**
 * Opens the database with its object store. A database that exists without the store (a first
 * open cut off before its upgrade ran, or a database made by anything else) is opened again at
 * the next version, whose upgrade creates the store; a sound database is opened as it is.
 */
async function openDatabase(databaseName: string, storeName: string): Promise<IDBDatabase> {
  const open = (version?: number) => {
    const request = indexedDB.open(databaseName, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    return promisifyRequest(request);
  };
  const database = await open();
  if (database.objectStoreNames.contains(storeName)) return database;
  database.close();
  return open(database.version + 1);
}

/**
 * An IndexedDB object store for idb-keyval's operations, opened on first use. The connection
 * is let go when another page upgrades the database or the browser closes it, and opened anew
 * by the next operation.
 */
export function openObjectStore(databaseName: string, storeName: string): UseStore {
  let opening: Promise<IDBDatabase> | undefined;
  const connection = (): Promise<IDBDatabase> => {
    opening ??= openDatabase(databaseName, storeName).then(
      (database) => {
        const forget = () => {
          database.close();
          opening = undefined;
        };
        database.onversionchange = forget;
        database.onclose = forget;
        return database;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
    return opening;
  };
  return async (mode, callback) => {
    const database = await connection();
    return callback(database.transaction(storeName, mode).objectStore(storeName));
  };
}
