import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { errorReporting } from '../platform/errorReporting';
import { reachability } from '../platform/reachability';
import { useAdLoading } from '../services/adLoading';
import { log } from '../core/log';
import { CONTEXT_STATES } from '../state/actions';
import { useAppDispatch, useAppFields, useStoreReady } from '../state/AppContext';
import { useDarkMode } from '../ui/theme';
import { useMapWarmUp } from './useMapWarmUp';

/**
 * Lives as long as the app: keeps the connection state in the settings, the ads loaded and the
 * status bar in the style of the current palette, and has the map's files fetched ahead. Draws
 * nothing else.
 */
export function Init() {
  const { settings, shoppingList, locations } = useAppFields('settings', 'shoppingList', 'locations');
  const dispatch = useAppDispatch();
  const darkMode = useDarkMode();
  const settingsRef = useRef(settings);
  const storeReady = useStoreReady();
  useAdLoading(dispatch);
  useMapWarmUp(darkMode);

  useEffect(() => {
    settingsRef.current = settings;
  }, [settings]);

  // An error report may quote what the user wrote or named; those texts are kept out of it.
  useEffect(() => {
    errorReporting.setPrivateTexts([
      ...shoppingList.map((item) => item.title),
      ...locations.flatMap((place) => [place.name, place.city]),
    ]);
  }, [shoppingList, locations]);

  // The connection is told once the stored settings are in: merged later, their stored
  // `hasInternet` (from the last run) would overwrite what the device reports now.
  useEffect(() => {
    if (!storeReady) return undefined;
    return reachability.subscribe((report) => {
      log.debug('[NetInfo] Connection state', report);
      const next = { ...settingsRef.current, hasInternet: report.isConnected !== false };
      settingsRef.current = next;
      dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: next });
    });
  }, [dispatch, storeReady]);

  return <StatusBar barStyle={darkMode ? 'light-content' : 'dark-content'} />;
}
