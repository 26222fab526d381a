import { log } from '../../core/log';
import type { Vibration } from '../../platform/vibration';
import type { Toasts } from '../../platform/toast';
import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import type { Writes } from '../../state/writes';
import { appendItem, offerInput } from '../../state/shoppingList';
import { findPressedOffer, type PagePress, type Size } from './hitTest';
import { isolateBidi } from '../../core/bidi';

export type LongPressDeps = {
  writes: Pick<Writes, 'shoppingList'>;
  vibration: Vibration;
  toasts: Pick<Toasts, 'show'>;
  logAdded: (chainName: string, product: string) => void;
  /** How far above the bottom edge the toast sits. */
  toastOffset: number;
};

export type LongPressInput = {
  press: PagePress;
  chain: Chain;
  offers: readonly OnSaleProduct[];
  viewerSize: Size | null | undefined;
  firstPageSize: Size;
};

const VIBRATION_MS = 70;
const TOAST_MS = 1500;

/**
 * A long press on a page puts the product under the finger on the shopping list. Resolves to the
 * new list, or undefined when nothing was added.
 */
export async function addFromLongPress(
  input: LongPressInput,
  deps: LongPressDeps,
): Promise<ShoppingListItem[] | undefined> {
  if (!input.viewerSize?.width || !input.viewerSize.height) return undefined;
  log.debug('Long press');
  const offer = findPressedOffer(input);
  if (!offer) return undefined;
  log.debug('Add to shopping list from long press');
  return addFromPaper(offer, input.chain, deps);
}

/**
 * Puts one of this chain's products of its flyer on the shopping list, buzzing as it goes. The item
 * is made against the newest list when its write comes up, so quick adds each add their own item;
 * the toast and the event follow only a write that landed. Resolves to the new list, or undefined
 * when the write failed.
 */
export async function addFromPaper(
  offer: OnSaleProduct,
  chain: Pick<Chain, 'name'>,
  deps: LongPressDeps,
): Promise<ShoppingListItem[] | undefined> {
  // The offer is one of this chain's (its store_id is the chain's id).
  const append = appendItem(offerInput(offer, chain.name));
  deps.vibration.vibrate(VIBRATION_MS);
  const list = await deps.writes.shoppingList(append);
  if (list === undefined) return undefined;
  deps.toasts.show({
    type: 'success',
    text1: `«${isolateBidi(offer.match)}» lagt til i handlelisten`,
    visibilityTime: TOAST_MS,
    bottomOffset: deps.toastOffset,
    position: 'bottom',
  });
  deps.logAdded(chain.name, offer.match);
  return list;
}
