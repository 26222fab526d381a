import type { Dispatch } from 'react';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { CONTEXT_STATES } from '../../state/actions';
import type { AppAction } from '../../state/reducer';
import type { Chain, ReadPapers, ShoppingListItem } from '../../state/records';
import { storeFavorites } from '../../state/storage';

/** Unread until the viewer has stored this very flyer for the chain. */
export const isUnread = (chain: Pick<Chain, 'id' | 'active_offer'>, readPapers: ReadPapers): boolean =>
  !Object.hasOwn(readPapers, String(chain.id)) || readPapers[String(chain.id)] !== chain.active_offer?.id;

export const shoppingListCount = (list: readonly ShoppingListItem[], chainId: number): number =>
  list.filter((item) => item?.chain?.id === chainId).length;

/** The round logo when there is one, else the plain one; a bare path lives on the backend host. */
export function logoAddress(chain: Pick<Chain, 'logo' | 'logo_round'>): string | undefined {
  const address = chain.logo_round || chain.logo;
  if (typeof address !== 'string' || address === '') return undefined;
  return address.startsWith('/') ? `${BUILD_SETTINGS.API_HOST}${address}` : address;
}

/** The chain's name decides the online-only wording, in exactly this spelling. */
export const isOnlineOnly = (chain: Pick<Chain, 'name'>): boolean => chain.name === 'Oda';

export function toggledFavorites(favorites: readonly number[], chainId: number): number[] {
  const index = favorites.indexOf(chainId);
  if (index < 0) return [...favorites, chainId];
  return [...favorites.slice(0, index), ...favorites.slice(index + 1)];
}

/** A failed write keeps the old favourites on screen and in state. */
export async function toggleFavorite(
  chain: Pick<Chain, 'id'>,
  favorites: readonly number[],
  dispatch: Dispatch<AppAction>,
): Promise<void> {
  log.debug('Update favorites');
  const next = toggledFavorites(favorites, chain.id);
  try {
    await storeFavorites(next);
  } catch (error) {
    log.warn('[Favorites] Could not store favorites', error);
    return;
  }
  dispatch({ type: CONTEXT_STATES.SET_FAVORITES, payload: next });
}
