import type { Chain } from '../../state/records';
import { byDistance, flyerFirst } from '../../services/flyers';

/** A favourite whose chain is not among the chains near the current place has no entry to draw. */
export type FavoriteEntry = Chain | undefined;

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
  return favorites
    .map((id) => byId.get(id))
    .sort(chainsOnly(byDistance))
    .sort(chainsOnly(flyerFirst));
}
