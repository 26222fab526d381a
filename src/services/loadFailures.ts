import { useSyncExternalStore } from 'react';

/**
 * Which of the shared loads failed the last time they were tried, so a screen other than the one
 * that loads them can say so instead of showing an empty result as if it were the answer.
 */
type LoadName = 'offers' | 'categories';

let failed: ReadonlySet<LoadName> = new Set();
/** Loads whose tries have ended at least once, either way; until then a load is on its way. */
let ended: ReadonlySet<LoadName> = new Set();
const listeners = new Set<() => void>();

/** Records how the newest try of a load ended. */
export function markLoad(name: LoadName, succeeded: boolean): void {
  const firstEnd = !ended.has(name);
  if (firstEnd) ended = new Set([...ended, name]);
  if (failed.has(name) === succeeded) {
    const next = new Set(failed);
    if (succeeded) next.delete(name);
    else next.add(name);
    failed = next;
  } else if (!firstEnd) return;
  for (const listener of listeners) listener();
}

export type LoadState = 'loading' | 'failed' | 'loaded';

const stateOf = (name: LoadName): LoadState => (failed.has(name) ? 'failed' : ended.has(name) ? 'loaded' : 'loading');

/** Whether a load is still on its way to its first answer, failed the newest time, or came in. */
export function useLoadState(name: LoadName): LoadState {
  return useSyncExternalStore(subscribe, () => stateOf(name));
}

export const loadFailed = (name: LoadName): boolean => failed.has(name);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Whether the newest try of the load failed; the view is drawn again when that changes. */
export function useLoadFailed(name: LoadName): boolean {
  return useSyncExternalStore(subscribe, () => failed.has(name));
}

/** Forgets every failure (a fresh start for each test). */
export function clearLoadFailures(): void {
  failed = new Set();
  ended = new Set();
  for (const listener of listeners) listener();
}
