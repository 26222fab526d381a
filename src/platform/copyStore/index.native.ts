import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { CopyStore } from './types';

// A database file of its own beside the user's data: SQLite takes values of many MB and grows with
// the disk, where AsyncStorage's database on Android stops at 6 MB.
const storage = new SQLiteStorage('tarvo-copies');

export const copyStore: CopyStore = {
  get: (key) => storage.getItemAsync(key),
  set: (key, text) => storage.setItemAsync(key, text),
  clear: async () => {
    const count = await storage.getLengthAsync();
    if (count > 0) await storage.clearAsync();
    return count > 0;
  },
  freesStorageRoom: true,
};
export type { CopyStore } from './types';
