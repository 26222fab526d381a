import type { CopyStore } from './types';

// IndexedDB: its room is a share of the disk (the origin's quota, shared with the worker's image
// cache), where localStorage holds about 5 MB in all.
const DATABASE = 'tarvo-copies';
const COPIES = 'copies';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(COPIES);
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
    request.onblocked = () => reject(new Error(`${DATABASE} is held open by another tab`));
  }).catch((error: unknown) => {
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
