import { useCallback, useEffect, useRef } from 'react';
import type { ListViewToken } from 'react-native';

import { logAdSeen } from '../../services/analytics';
import { log } from '../../core/log';
import type { AdItem } from '../../state/records';
import { AD_ROW_INDEX, isAdRow } from './grid';

export type BoardAdSeen = {
  onViewableItemsChanged: (info: { viewableItems: ListViewToken[] }) => void;
  /** A new filter run: the board ad may be logged once more. */
  reset: () => void;
};

/**
 * The board ad's seen event: once per filter run, the first time its row is wholly on screen. The
 * ad logged is the slot's first, whatever the category (the row itself shows the category's own).
 */
export function useBoardAdSeen(boardAds: readonly AdItem[] | null | undefined): BoardAdSeen {
  const adRowVisible = useRef(false);
  const adSeenLogged = useRef(false);
  const ads = useRef(boardAds);
  useEffect(() => {
    ads.current = boardAds;
  }, [boardAds]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const adRow = viewableItems.find((token) => token.index === AD_ROW_INDEX && isAdRow(token.item));
    if (adRow === undefined || adRowVisible.current) return;
    adRowVisible.current = true;
    const ad = ads.current?.[0];
    if (ad === undefined || adSeenLogged.current) return;
    try {
      logAdSeen(ad.trackingId, ad.adSlot);
      adSeenLogged.current = true;
      log.debug('[AD] LOGGED');
    } catch (error) {
      log.warn('[AD] Board ad not logged', error);
    }
  }, []);

  const reset = useCallback(() => {
    adRowVisible.current = false;
    adSeenLogged.current = false;
  }, []);

  return { onViewableItemsChanged, reset };
}
