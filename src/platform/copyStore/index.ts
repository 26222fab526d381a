import { log } from '../../core/log';
import type { CopyStore } from './types';

// IndexedDB: its room is a share of the disk (the origin's quota, shared with the worker's image
// cache), where localStorage holds about 5 MB in all.
const DATABASE = 'tarvo-copies';
const COPIES = 'copies';

let opened: Promise<IDBDatabase> | undefined;

const VERSION = 1;

const BLOCKED = 'held open by another tab';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(COPIES)) request.result.createObjectStore(COPIES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer build in another tab wants the database: let it, and open it again when asked.
      db.onversionchange = () => {
        db.close();
        opened = undefined;
      };
      // The browser may close it (site data cleared): the next use opens it again.
      db.onclose = () => {
        opened = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`${DATABASE} did not open`));
    request.onblocked = () => reject(new Error(`${DATABASE} is ${BLOCKED}`));
  });
}

/** The copies' store as this build writes it: there, and keyed from outside (no key path, no key generator). */
function isUsable(db: IDBDatabase): boolean {
  if (!db.objectStoreNames.contains(COPIES)) return false;
  const store = db.transaction(COPIES, 'readonly').objectStore(COPIES);
  return store.keyPath === null && !store.autoIncrement;
}

function deleteDatabase(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DATABASE);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`${DATABASE} could not be removed`));
    // Another tab of this app closes its connection when told (see onversionchange); the removal
    // then goes on by itself.
  });
}

async function openUsable(): Promise<IDBDatabase> {
  const db = await openDatabase();
  if (isUsable(db)) return db;
  db.close();
  throw new Error(`${DATABASE} has no "${COPIES}" store this build can write`);
}

/**
 * The database, mended when it cannot be used as found (its store gone, a store of another shape,
 * a version this build does not know): the copies are only a cache, so it is removed and made
 * anew, with one warning. An open held up by another tab is not taken for a broken database.
 */
async function openMended(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  try {
    return await openUsable();
  } catch (error) {
    if (error instanceof Error && error.message.endsWith(BLOCKED)) throw error;
    log.warn('[Copies] The offline copies could not be used as found; they are made anew', error);
    await deleteDatabase();
    return openUsable();
  }
}

function database(): Promise<IDBDatabase> {
  opened ??= openMended().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await database()).transaction(COPIES, mode);
  const request = run(transaction.objectStore(COPIES));
  // A write counts once it is committed; a refused one (the quota) aborts the transaction.
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error(`${DATABASE}: the write was refused`));
    transaction.onerror = () => reject(transaction.error ?? new Error(`${DATABASE}: the write failed`));
  });
  return request.result;
}

export const copyStore: CopyStore = {
  get: async (key) => {
    const value = await inStore<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  },
  set: async (key, text) => {
    await inStore('readwrite', (store) => store.put(text, key));
  },
  clear: async () => {
    const count = await inStore('readonly', (store) => store.count());
    if (count > 0) await inStore('readwrite', (store) => store.clear());
    return count > 0;
  },
  freesStorageRoom: false,
};
export type { CopyStore } from './types';
