import { useSyncExternalStore } from 'react';

/**
 * Which of the shared loads failed the last time they were tried, so a screen other than the one
 * that loads them can say so instead of showing an empty result as if it were the answer.
 */
type LoadName = 'offers' | 'categories';

let failed: ReadonlySet<LoadName> = new Set();
const listeners = new Set<() => void>();

/** Records how the newest try of a load ended. */
export function markLoad(name: LoadName, succeeded: boolean): void {
  if (failed.has(name) !== succeeded) return;
  const next = new Set(failed);
  if (succeeded) next.delete(name);
  else next.add(name);
  failed = next;
  for (const listener of listeners) listener();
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
  for (const listener of listeners) listener();
}
