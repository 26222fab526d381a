import type { CopyStore } from './types';

/**
 * The copies in memory; `refuseWrites` makes every write fail as a full device does, and
 * `freesStorageRoom` says whether clearing them makes room for the user's data (phones) or not (browsers).
 */
export const createFakeCopyStore = () => {
  const texts = new Map<string, string>();
  const control = { refuseWrites: false, freesStorageRoom: true };
  const fake: CopyStore = {
    get: (key) => Promise.resolve(texts.get(key) ?? null),
    set: (key, text) => {
      if (control.refuseWrites) return Promise.reject(new Error('QuotaExceededError'));
      texts.set(key, text);
      return Promise.resolve();
    },
    clear: () => {
      const had = texts.size > 0;
      texts.clear();
      return Promise.resolve(had);
    },
    get freesStorageRoom() {
      return control.freesStorageRoom;
    },
  };
  return { fake, texts, control };
};
