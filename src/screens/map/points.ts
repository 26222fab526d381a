import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import type { PointCollection } from '../../platform/storeMap/types';
import type { Chain, Store } from '../../state/records';

export type StoreProperties = { chain_id: string; title: string; store: Store };

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One point per store, in list order, carrying the whole record for the store sheet. A record
 * without a usable position has no place on the map and is left out rather than breaking the map.
 */
export function storesToPoints(stores: readonly Store[]): PointCollection<StoreProperties> {
  return {
    type: 'FeatureCollection',
    features: stores.flatMap((store) => {
      const latitude = store?.location?.latitude;
      const longitude = store?.location?.longitude;
      if (!isCoordinate(latitude) || !isCoordinate(longitude)) return [];
      return [
        {
          type: 'Feature' as const,
          geometry: { type: 'Point' as const, coordinates: [longitude, latitude] as [number, number] },
          properties: { chain_id: String(store.chain_id), title: store.name, store },
        },
      ];
    }),
  };
}

export type LogoSettings = { apiHost: string; defaultRoundLogo: string };

const BUILT_IN: LogoSettings = {
  apiHost: BUILD_SETTINGS.API_HOST,
  defaultRoundLogo: BUILD_SETTINGS.DEFAULT_ROUND_LOGO,
};

/** A round logo's address: a path lies on the backend host; empty (or no text) gives none. */
export function roundLogoUrl(logoRound: unknown, settings: LogoSettings = BUILT_IN): string | undefined {
  if (typeof logoRound !== 'string' || logoRound === '') return undefined;
  return logoRound.startsWith('/') ? settings.apiHost + logoRound : logoRound;
}

/** The pin image of a chain: its round logo, or the default round logo. */
export function getStorePinUrl(chain: Pick<Chain, 'id' | 'logo_round'>, settings: LogoSettings = BUILT_IN): string {
  const url = roundLogoUrl(chain.logo_round, settings);
  if (url !== undefined) return url;
  log.warn('pin err', chain.id);
  return settings.defaultRoundLogo;
}

/** The pin images the map registers, keyed by chain id as text. */
export const storePinImages = (chains: readonly Pick<Chain, 'id' | 'logo_round'>[]): Record<string, string> =>
  Object.fromEntries(chains.map((chain) => [String(chain.id), getStorePinUrl(chain)]));

/** The chain ids of the stores, as one text that stays the same while the set of chains does. */
export const storeChainKey = (stores: readonly Pick<Store, 'chain_id'>[]): string =>
  [...new Set(stores.map((store) => store.chain_id))].sort((a, b) => a - b).join(',');

/** The chains named in such a key, in the order of `chains`. */
export function chainsInKey<C extends Pick<Chain, 'id'>>(chains: readonly C[], key: string): C[] {
  const ids = new Set(
    key
      .split(',')
      .filter((id) => id !== '')
      .map(Number),
  );
  return chains.filter((chain) => ids.has(chain.id));
}
