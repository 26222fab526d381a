import { useCallback } from 'react';

import type { PaperViewerParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { toasts } from '../../platform/toast';
import { logPaperOpened, logShoppingListAddedFromSearch } from '../../services/analytics';
import { useAppFields, useWrites } from '../../state/AppContext';
import type { OnSaleProduct } from '../../state/records';
import { chainOf, toggleInShoppingList } from './bookmark';
import { openFlyerAt } from '../shared/openFlyer';

/**
 * What a product on sale does when pressed: its chain's flyer opens at its page, logged as opened
 * from `source`; its bookmark puts it on the list, or takes it off, as the search's hits do.
 */
export function useOfferActions(source: string) {
  const { chains } = useAppFields('chains');
  const writes = useWrites();
  const navigation = useAppNavigation();
  const open = useCallback(
    (offer: OnSaleProduct) => {
      const navigate = (route: 'paperViewer', params: PaperViewerParams) => navigation.navigate(route, params);
      const opened = openFlyerAt(chainOf(offer, chains), offer.page, { navigate, toasts });
      if (opened) logPaperOpened(opened.name, source);
    },
    [chains, navigation, source],
  );
  const toggle = useCallback(
    (offer: OnSaleProduct) => void toggleInShoppingList(offer, chains, writes, logShoppingListAddedFromSearch),
    [chains, writes],
  );
  return { open, toggle };
}
