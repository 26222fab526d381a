import type { Chain } from '../../state/records';
import { hasCurrentFlyer } from '../papers/paperData';

/** A favourite whose chain is not among the chains near the current place has no entry to draw. */
export type FavoriteEntry = Chain | undefined;

const byDistance = (a: Chain, b: Chain): number => a.distance - b.distance;

// Two chains with a current flyer each go by distance; otherwise the one with a flyer goes first,
// and two without keep the order of the first sort.
const flyerFirst = (a: Chain, b: Chain): number => {
  const aHas = hasCurrentFlyer(a);
  const bHas = hasCurrentFlyer(b);
  if (aHas && bHas) return byDistance(a, b);
  if (aHas === bHas) return 0;
  return aHas ? -1 : 1;
};

// Array sort never hands an undefined element to the comparator: it puts those last itself.
const chainsOnly =
  (compare: (a: Chain, b: Chain) => number) =>
  (a: FavoriteEntry, b: FavoriteEntry): number =>
    compare(a as Chain, b as Chain);

/**
 * The favourites' chains in stored order, sorted nearest first and then with a current flyer
 * first (both sorts stable); empty entries end the list.
 */
export function favoriteEntries(favorites: readonly number[], chains: readonly Chain[]): FavoriteEntry[] {
  const byId = new Map<number, Chain>();
  for (const chain of chains) if (!byId.has(chain.id)) byId.set(chain.id, chain);
  return favorites.map((id) => byId.get(id)).sort(chainsOnly(byDistance)).sort(chainsOnly(flyerFirst));
}
