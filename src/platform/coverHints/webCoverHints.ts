import { FIRST_SCREEN_COVERS } from '../../core/afterFirstCover';
import type { CoverHints } from './types';

/**
 * The entry the page's own script reads before the bundle runs (public/index.html): the first
 * covers of the last start, to fetch them while the bundle is still on its way. It is a few
 * hundred bytes in localStorage, which that script can read at once, apart from the large kept
 * copies in the copy store (IndexedDB, asynchronous).
 */
export const COVER_HINTS_KEY = 'first-covers';

/** Covers older than a flyer's run are not worth fetching ahead any more. */
export const COVER_HINTS_MAX_AGE_MS = 14 * 24 * 60 * 60 * 1000;

export type KeptCoverHints = { at: number; covers: string[] };

/** Only web addresses, absolute or on the page's own origin: nothing else is fetched ahead. */
const isWebAddress = (uri: string): boolean => /^(https?:\/\/|\/(?!\/))/i.test(uri);

/** The covers drawn first in this page's life, kept under their own entry as they arrive. */
export function createCoverHints(storage: Pick<Storage, 'setItem'> | undefined, now: () => number): CoverHints {
  const covers: string[] = [];
  return {
    remember: (uri) => {
      if (!storage || covers.length >= FIRST_SCREEN_COVERS || covers.includes(uri) || !isWebAddress(uri)) return;
      covers.push(uri);
      const kept: KeptCoverHints = { at: now(), covers };
      try {
        storage.setItem(COVER_HINTS_KEY, JSON.stringify(kept));
      } catch {
        // A full or refused storage only costs the next start its head start.
      }
    },
  };
}
