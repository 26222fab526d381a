import Fuse, { type IFuseOptions } from 'fuse.js';

import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import type { Writes } from '../../state/writes';
import { appendItem } from './listModel';

/** Hits scoring above this (0 is a perfect match, 1 none) are never shown. */
export const SCORE_LIMIT = 0.25;

/** From this many characters on, only titles that hold the query literally are searched. */
const SUBSTRING_FROM = 4;

export const FUSE_OPTIONS: IFuseOptions<OnSaleProduct> = {
  keys: ['match'],
  ignoreLocation: true,
  includeScore: true,
  includeMatches: true,
  minMatchCharLength: 2,
  useExtendedSearch: false,
};

export const searchQuery = (searchText: string): string => searchText.trim();

/** The offers a query is searched among: all of them for short queries, else those holding it. */
export function candidatesFor(query: string, offers: readonly OnSaleProduct[]): readonly OnSaleProduct[] {
  if (query.length < SUBSTRING_FROM) return offers;
  const needle = query.toLowerCase();
  return offers.filter((offer) => offer.match.toLowerCase().includes(needle));
}

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => item === b[index]));

export type OfferSearch = (searchText: string, offers: readonly OnSaleProduct[]) => OnSaleProduct[] | null;

/**
 * The product search; `null` for an empty query (the prompt shows, no search runs). Hits come in
 * Fuse's own order, best first. Building Fuse's index costs about as much as a search, so the last
 * one is kept while the candidates stay the same (every short query, and a long one retyped); the
 * hits are those a fresh index would give.
 */
export function createOfferSearch(): OfferSearch {
  let last: { candidates: readonly OnSaleProduct[]; fuse: Fuse<OnSaleProduct> } | null = null;
  return (searchText, offers) => {
    const query = searchQuery(searchText);
    if (query === '') return null;
    const candidates = candidatesFor(query, offers);
    if (last === null || !sameItems(last.candidates, candidates)) {
      last = { candidates, fuse: new Fuse(candidates, FUSE_OPTIONS) };
    }
    return hitsOf(last.fuse, query);
  };
}

/** What a search would give with its index built anew for this very query. */
export const searchOffersAfresh: OfferSearch = (searchText, offers) => {
  const query = searchQuery(searchText);
  if (query === '') return null;
  return hitsOf(new Fuse(candidatesFor(query, offers), FUSE_OPTIONS), query);
};

const hitsOf = (fuse: Fuse<OnSaleProduct>, query: string): OnSaleProduct[] =>
  fuse
    .search(query)
    .filter((hit) => hit.score !== undefined && hit.score <= SCORE_LIMIT)
    .map((hit) => hit.item);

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
    return appendItem({
      title: offer.match,
      chainId: offer.store_id,
      chainName,
      expiresAt: offer.offer_to,
      pageNumber: offer.page,
      offerId: offer.offer_id,
    })(list);
  });
}
