import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a cover or a page image may take before it says it could not be loaded. Past this the
 * request is held somewhere; the image is dropped (which frees its connection) and asked for again
 * when it is shown again.
 */
export const IMAGE_WAIT_MS = 15_000;

type ImageState = 'loading' | 'loaded' | 'failed';

const askers = new Set<() => void>();

/** Every image that failed is asked for again: a pull, a screen shown again. */
export function askFailedImagesAgain(): void {
  for (const ask of [...askers]) ask();
}

/**
 * The tries of one image. `attempt` is the image's key, so a new one makes a new request: an image
 * that failed (an error, or no image within the wait) is asked for again when it is shown again,
 * when the connection comes back and when `askFailedImagesAgain` is called.
 */
export function useImageAttempts(offline: boolean, shown: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ImageState>('loading');
  const stateRef = useRef(state);
  const change = useCallback((next: ImageState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  const onLoad = useCallback(() => change('loaded'), [change]);
  const onError = useCallback(() => change('failed'), [change]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (stateRef.current === 'loading') change('failed');
    }, IMAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [attempt, change]);

  const retryIfFailed = useCallback(() => {
    if (stateRef.current !== 'failed') return;
    change('loading');
    setAttempt((count) => count + 1);
  }, [change]);
  useEffect(() => {
    if (!offline) retryIfFailed();
  }, [offline, retryIfFailed]);
  useEffect(() => {
    if (shown) retryIfFailed();
  }, [shown, retryIfFailed]);
  useEffect(() => {
    askers.add(retryIfFailed);
    return () => void askers.delete(retryIfFailed);
  }, [retryIfFailed]);

  return { attempt, loading: state === 'loading', failed: state === 'failed', onLoad, onError };
}
