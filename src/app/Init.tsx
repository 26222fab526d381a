import { useEffect, useRef } from 'react';

import { reachability } from '../platform/reachability';
import { log } from '../services/log';
import { CONTEXT_STATES } from '../state/actions';
import { useAppContext } from '../state/AppContext';

/** Lives as long as the app and keeps the connection state in the settings. Draws nothing. */
export function Init() {
  const [{ settings }, dispatch] = useAppContext();
  const settingsRef = useRef(settings);

  useEffect(() => {
    settingsRef.current = settings;
  }, [settings]);

  useEffect(
    () =>
      reachability.subscribe((report) => {
        log.debug('[NetInfo] Connection state', report);
        const next = { ...settingsRef.current, hasInternet: report.isConnected !== false };
        settingsRef.current = next;
        dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: next });
      }),
    [dispatch],
  );

  return null;
}
