import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import type { Chain, ReadPapers } from '../../state/records';
import type { Writes } from '../../state/writes';
import { hasCurrentFlyer } from '../../services/flyers';

/**
 * Unread until the viewer has stored this very flyer for the chain. A chain without a current
 * flyer has nothing to read, so it is never unread (taken literally, "no stored id" would flag it
 * "NY!" for ever, since there is nothing to open that could store one).
 */
export const isUnread = (chain: Pick<Chain, 'id' | 'active_offer'>, readPapers: ReadPapers): boolean =>
  hasCurrentFlyer(chain) &&
  (!Object.hasOwn(readPapers, String(chain.id)) || readPapers[String(chain.id)] !== chain.active_offer?.id);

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

/** Toggles against the newest favourites, so quick taps each count; a failed write keeps the old ones. */
export async function toggleFavorite(chain: Pick<Chain, 'id'>, writes: Pick<Writes, 'favorites'>): Promise<void> {
  log.debug('Update favorites');
  if ((await writes.favorites((favorites) => toggledFavorites(favorites, chain.id))) === undefined) {
    log.warn('[Favorites] Could not store favorites');
  }
}
