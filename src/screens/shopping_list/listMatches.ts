import type { OnSaleProduct, ShoppingListItem } from '../../state/records';
import { createOfferSearch, type OfferSearch } from '../search/offerSearch';

/** The products on sale for each open free-text item that has any, by item id, best first. */
export type ListMatches = ReadonlyMap<number, readonly OnSaleProduct[]>;

/** Written by the user rather than taken from an offer, and not ticked off yet. */
const isOpenFreeText = (item: ShoppingListItem): boolean =>
  item.offerId === null && !item.chain?.name && item.completed !== true;

/**
 * How many free-text items are searched for, from the top of the list: enough for any list a
 * person writes, and a list of thousands of them still opens at once.
 */
export const MATCHED_ITEMS = 100;

/**
 * What the product search finds for each open free-text item of the list (the first
 * `MATCHED_ITEMS` of them). The answer is kept until the list or the feed changes, and each text is
 * searched once per feed, so a tick or a new item costs at most one search.
 */
export function createListMatcher(search: OfferSearch = createOfferSearch()) {
  let feed: readonly OnSaleProduct[] | null = null;
  let byText = new Map<string, readonly OnSaleProduct[]>();
  let last: { list: readonly ShoppingListItem[]; matches: ListMatches } | null = null;
  return (list: readonly ShoppingListItem[], offers: readonly OnSaleProduct[]): ListMatches => {
    if (offers !== feed) {
      feed = offers;
      byText = new Map();
      last = null;
    }
    if (last?.list === list) return last.matches;
    const matches = new Map<number, readonly OnSaleProduct[]>();
    let searched = 0;
    for (const item of list) {
      if (!isOpenFreeText(item)) continue;
      if (searched === MATCHED_ITEMS) break;
      searched += 1;
      let hits = byText.get(item.title);
      if (hits === undefined) {
        hits = search(item.title, offers) ?? [];
        byText.set(item.title, hits);
      }
      if (hits.length > 0) matches.set(item.id, hits);
    }
    last = { list, matches };
    return matches;
  };
}
