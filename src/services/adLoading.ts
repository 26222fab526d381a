import { useEffect, type Dispatch } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { api } from './api';
import { afterFirstCover } from '../core/afterFirstCover';
import { log } from '../core/log';
import { CONTEXT_STATES } from '../state/actions';
import type { AppAction } from '../state/reducer';
import type { AdItem } from '../state/records';

type Lists = [AdItem[] | null, AdItem[] | null];

const store = (dispatch: Dispatch<AppAction>, [board, topAd]: Lists) =>
  dispatch({ type: CONTEXT_STATES.SET_ADS, payload: { board, topAd } });

/** Both slots at once; a failure of either keeps the ads shown. */
export async function loadAds(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    store(dispatch, await Promise.all([api.getAds('board'), api.getAds('topAd')]));
  } catch (error) {
    log.warn('[INIT] Ads not loaded', error);
  }
}

/** Back in the foreground: the board slot, then the top slot. */
async function reloadAds(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    const board = await api.getAds('board');
    store(dispatch, [board, await api.getAds('topAd')]);
  } catch (error) {
    log.warn('[INIT] Ads not reloaded', error);
  }
}

/**
 * Keeps `ads` filled for the app's whole life: once the first cover is up (the banners' place is
 * held till then), and each time the app is active again.
 */
export function useAdLoading(dispatch: Dispatch<AppAction>): void {
  useEffect(() => {
    let live = true;
    afterFirstCover(() => {
      if (live) void loadAds(dispatch);
    });
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      log.debug('[INIT] App state changed', state);
      if (state === 'active') void reloadAds(dispatch);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [dispatch]);
}
