import { useCallback, useEffect, useRef, useState } from 'react';

import { CoverNotice } from '../../ui/CoverNotice';

/**
 * A page image that could not be drawn is asked for again when the connection comes back: `attempt`
 * is the image's key, so a new one makes a new request.
 */
export function usePageAttempts(offline: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  const onError = useCallback(() => {
    failedRef.current = true;
    setFailed(true);
  }, []);
  useEffect(() => {
    if (offline || !failedRef.current) return;
    failedRef.current = false;
    setFailed(false);
    setAttempt((count) => count + 1);
  }, [offline]);
  return { attempt, failed, onError };
}

/** Stands where a page could not be drawn: offline it is a page never shown on this device. */
export function PageFailure({ offline }: { offline: boolean }) {
  return offline ? (
    <CoverNotice title="Denne siden er ikke lagret på enheten" body="Den vises når du er på nett igjen." />
  ) : (
    <CoverNotice title="Siden kunne ikke lastes" body="Prøv igjen senere." />
  );
}
