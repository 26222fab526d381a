import Fuse, { type IFuseOptions } from 'fuse.js';

import type { OnSaleProduct } from '../../state/records';

/** Hits scoring above this (0 is a perfect match, 1 none) are never shown. */
const SCORE_LIMIT = 0.25;

/** From this many characters on, only titles that hold the query literally are searched. */
const SUBSTRING_FROM = 4;

const FUSE_OPTIONS: IFuseOptions<OnSaleProduct> = {
  keys: ['match'],
  ignoreLocation: true,
  includeScore: true,
  includeMatches: true,
  minMatchCharLength: 2,
  useExtendedSearch: false,
};

const searchQuery = (searchText: string): string => searchText.trim();

/** The offers a query is searched among: all of them for short queries, else those holding it. */
function candidatesFor(query: string, offers: readonly OnSaleProduct[]): readonly OnSaleProduct[] {
  if (query.length < SUBSTRING_FROM) return offers;
  const needle = query.toLowerCase();
  return offers.filter((offer) => offer.match.toLowerCase().includes(needle));
}

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => item === b[index]));

export type OfferSearch = (searchText: string, offers: readonly OnSaleProduct[]) => OnSaleProduct[] | null;

// Short queries search the whole feed: its index is built once per feed and shared by every search
// over it (the search panel's and the list's), and goes when the feed does.
const feedIndexes = new WeakMap<readonly OnSaleProduct[], Fuse<OnSaleProduct>>();

function feedIndex(offers: readonly OnSaleProduct[]): Fuse<OnSaleProduct> {
  let fuse = feedIndexes.get(offers);
  if (fuse === undefined) {
    fuse = new Fuse(offers, FUSE_OPTIONS);
    feedIndexes.set(offers, fuse);
  }
  return fuse;
}

/**
 * The product search; `null` for an empty query (the prompt shows, no search runs). Hits come in
 * Fuse's own order, best first. Building Fuse's index costs about as much as a search, so the
 * feed's index serves every short query, and the last narrowed one is kept while its candidates
 * stay the same (a long query retyped); the hits are those a fresh index would give.
 */
export function createOfferSearch(): OfferSearch {
  let last: { candidates: readonly OnSaleProduct[]; fuse: Fuse<OnSaleProduct> } | null = null;
  return (searchText, offers) => {
    const query = searchQuery(searchText);
    if (query === '') return null;
    const candidates = candidatesFor(query, offers);
    if (candidates === offers) return hitsOf(feedIndex(offers), query);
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
