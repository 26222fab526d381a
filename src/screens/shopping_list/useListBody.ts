import { useMemo, useState } from 'react';

import type { PaperViewerParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { toasts } from '../../platform/toast';
import { useAppFields, useWrites } from '../../state/AppContext';
import type { Chain, ShoppingListItem } from '../../state/records';
import { deleteItem, groupShoppingList, toggleChecked, type ListGroup } from '../../state/shoppingList';
import { openFlyerAt } from '../shared/openFlyer';
import { createListMatcher, type ListMatches } from './listMatches';
import { rowOrder, usePressGuard } from './pressGuard';
import type { ItemActions } from './ShoppingListItemCollection';
import { offerUndo } from './undo';

export type ListBodyModel = {
  empty: boolean;
  groups: ListGroup[];
  chains: readonly Chain[];
  now: Date;
  actions: ItemActions;
  /** A free-text item has no flyer to open. */
  customActions: ItemActions;
  /** What is on sale for the free-text items; none while the search is shown. */
  matches: { hits: ListMatches; showAll(text: string): void } | undefined;
};

/**
 * The list outside the search: its groups, what a press on an item does (guarded against the row
 * that moves up under the finger) and the hits on sale for the free-text items.
 */
export function useListBody(searchMode: boolean, showAllMatches: (text: string) => void): ListBodyModel {
  const { shoppingList, chains, offers } = useAppFields('shoppingList', 'chains', 'offers');
  const writes = useWrites();
  const navigation = useAppNavigation();

  const [matchList] = useState(createListMatcher);
  const hits = searchMode ? undefined : matchList(shoppingList, offers);

  const now = new Date();
  const groups = groupShoppingList(shoppingList, now);
  const isMeant = usePressGuard(rowOrder(groups, hits));

  const actions = useMemo<ItemActions>(
    () => ({
      toggle: (item) => {
        if (isMeant(item.id)) void toggleChecked(writes, item.id);
      },
      remove: (item) => {
        if (!isMeant(item.id)) return;
        void deleteItem(writes, item.id).then((removed) =>
          offerUndo(removed, `«${item.title}» er slettet`, { writes, toasts }),
        );
      },
      open: (item: ShoppingListItem, chain: Chain) => {
        if (!isMeant(item.id)) return;
        openFlyerAt(chain, item.pageNumber, {
          navigate: (route: 'paperViewer', params: PaperViewerParams) => navigation.navigate(route, params),
          toasts,
        });
      },
    }),
    [writes, navigation, isMeant],
  );
  const customActions = useMemo<ItemActions>(() => ({ toggle: actions.toggle, remove: actions.remove }), [actions]);
  const matches = useMemo(() => hits && { hits, showAll: showAllMatches }, [hits, showAllMatches]);

  return { empty: shoppingList.length === 0, groups, chains, now, actions, customActions, matches };
}
