import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import type { Writes } from '../../state/writes';
import { appendItem, offerInput } from '../../state/shoppingList';

export const chainOf = (offer: Pick<OnSaleProduct, 'store_id'>, chains: readonly Chain[]): Chain | undefined =>
  chains.find((chain) => chain.id === offer.store_id);

export const isInShoppingList = (offer: Pick<OnSaleProduct, 'offer_id'>, list: readonly ShoppingListItem[]): boolean =>
  list.some((item) => item.offerId === offer.offer_id);

/**
 * The bookmark: takes the first item of this offer off the list, or puts the offer on it. The
 * choice is made on the newest list when the write comes up, so two quick taps add and remove
 * rather than add twice; `onAdded` runs then, before the list is stored.
 */
export function toggleInShoppingList(
  offer: OnSaleProduct,
  chains: readonly Chain[],
  writes: Pick<Writes, 'shoppingList'>,
  onAdded: (chainName: string | undefined, product: string) => void,
): Promise<ShoppingListItem[] | undefined> {
  return writes.shoppingList((list) => {
    const at = list.findIndex((item) => item.offerId === offer.offer_id);
    if (at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
    const chainName = chainOf(offer, chains)?.name;
    onAdded(chainName, offer.match);
    return appendItem(offerInput(offer, chainName))(list);
  });
}
