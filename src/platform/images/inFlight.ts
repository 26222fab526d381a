import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * At most this many covers and pages are fetched at once. A browser holds six connections to a
 * host; images that hang must never take all of them from the requests the screens wait for.
 */
export const IMAGES_IN_FLIGHT = 4;

/** A queue of image fetches: a fetch starts when a place is free, and gives it back when it ends. */
export function createImageSlots(limit = IMAGES_IN_FLIGHT) {
  let active = 0;
  const waiting: (() => void)[] = [];
  const startNext = () => {
    while (active < limit && waiting.length > 0) {
      active += 1;
      waiting.shift()?.();
    }
  };
  return {
    /** Calls `start` once a place is free; the answer gives the place back (or leaves the queue). */
    take(start: () => void): () => void {
      let state: 'waiting' | 'running' | 'ended' = 'waiting';
      const begin = () => {
        state = 'running';
        start();
      };
      waiting.push(begin);
      startNext();
      return () => {
        if (state === 'ended') return;
        if (state === 'waiting') waiting.splice(waiting.indexOf(begin), 1);
        else active -= 1;
        state = 'ended';
        startNext();
      };
    },
    active: () => active,
    waiting: () => waiting.length,
  };
}

const slots = createImageSlots();

/**
 * Whether this image may be fetched now, and the call that ends its fetch (drawn, failed, or taken
 * off the screen). A new `key` is a new fetch that queues again.
 */
export function useImageSlot(key: string): { granted: boolean; done: () => void } {
  const [granted, setGranted] = useState<string | null>(null);
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    const give = slots.take(() => setGranted(key));
    release.current = give;
    return give;
  }, [key]);
  const done = useCallback(() => release.current(), []);
  return { granted: granted === key, done };
}
