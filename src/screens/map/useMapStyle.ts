import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a map waits for its style before it says it could not be loaded: a style is a small
 * file, so a wait this long is a backend that holds the request, not a slow line.
 */
export const STYLE_WAIT_MS = 20_000;

export type MapStyle = {
  /** The map view's key: a new one makes the map anew, which asks for its style again. */
  attempt: number;
  failed: boolean;
  /** A started map whose style has neither come nor failed yet. */
  loading: boolean;
  onStyleLoad(): void;
  onStyleError(): void;
  /** Makes the map anew when it failed; does nothing while it loads or draws. */
  retryIfFailed(): void;
};

/**
 * Whether the map's style came: each new map (and each new style) waits for its load; an error
 * or no load within the wait is a failure, told until a retry makes the map anew.
 */
export function useMapStyle(styleUrl: string, started: boolean): MapStyle {
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt}|${styleUrl}`;
  const [outcome, setOutcome] = useState<{ key: string; failed: boolean } | null>(null);
  const failed = outcome?.key === key && outcome.failed;
  const failedRef = useRef(failed);
  useEffect(() => {
    failedRef.current = failed;
  }, [failed]);

  useEffect(() => {
    if (!started) return undefined;
    const timer = setTimeout(
      () => setOutcome((known) => (known?.key === key ? known : { key, failed: true })),
      STYLE_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [key, started]);

  const onStyleLoad = useCallback(() => setOutcome({ key, failed: false }), [key]);
  // A style that has drawn stays drawn: a late error of the same map is not the style's.
  const onStyleError = useCallback(
    () => setOutcome((known) => (known?.key === key && !known.failed ? known : { key, failed: true })),
    [key],
  );
  const retryIfFailed = useCallback(() => {
    if (failedRef.current) setAttempt((count) => count + 1);
  }, []);

  const loading = started && outcome?.key !== key;

  return { attempt, failed, loading, onStyleLoad, onStyleError, retryIfFailed };
}
