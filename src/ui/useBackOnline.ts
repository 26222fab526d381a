import { useEffect, useRef } from 'react';

import { useAppState } from '../state/AppContext';

/** Runs `onBack` each time the connection comes back after it was gone (not on the first display). */
export function useBackOnline(onBack: () => void): void {
  const online = useAppState((state) => state.settings.hasInternet !== false);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const wasOffline = useRef(false);
  useEffect(() => {
    if (!online) wasOffline.current = true;
    else if (wasOffline.current) {
      wasOffline.current = false;
      latest.current();
    }
  }, [online]);
}
