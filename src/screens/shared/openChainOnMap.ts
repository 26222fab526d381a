import { log } from '../../core/log';
import type { Toasts } from '../../platform/toast';
import { api } from '../../services/api';
import type { Chain, CurrentLocation, Store } from '../../state/records';

export const noStoresNearbyText = (chainName: string): string => `${chainName} har ingen butikker i nærheten`;
export const STORES_NOT_LOADED_TEXT = 'Butikkene kunne ikke hentes';

// The chain's distance is its nearest store's; the search reaches a little beyond it.
const MIN_REACH = 2500;
const REACH_MARGIN = 500;

export type OpenChainOnMapDeps = {
  location: Pick<CurrentLocation, 'latitude' | 'longitude'>;
  navigate(route: 'map', params: { store: Store }): void;
  toasts: Pick<Toasts, 'show'>;
  findStores?: (chain: Chain, around: OpenChainOnMapDeps['location']) => Promise<readonly Store[]>;
};

const storesAround = async (chain: Chain, around: OpenChainOnMapDeps['location']): Promise<readonly Store[]> => {
  const reach = Math.max(MIN_REACH, Math.ceil(Number.isFinite(chain.distance) ? chain.distance : 0) + REACH_MARGIN);
  const reply = await api.getStoresNearby(around.latitude, around.longitude, reach, around.latitude, around.longitude);
  return reply.data;
};

/** The chain's store nearest to the current place, or none when it has no store within reach. */
export function nearestStoreOf(chain: Pick<Chain, 'id'>, stores: readonly Store[]): Store | undefined {
  let nearest: Store | undefined;
  for (const store of stores) {
    if (store.chain_id === chain.id && (nearest === undefined || store.distance < nearest.distance)) nearest = store;
  }
  return nearest;
}

/**
 * Opens the map on the chain's nearest store with its sheet open. A chain with no store nearby (an
 * online shop) has nothing to show there: the user is told so, and stays where they are.
 */
export async function openChainOnMap(chain: Chain, deps: OpenChainOnMapDeps): Promise<void> {
  let stores: readonly Store[];
  try {
    stores = await (deps.findStores ?? storesAround)(chain, deps.location);
  } catch (error) {
    log.warn('[Map] Stores of the chain not loaded', error);
    deps.toasts.show({ type: 'error', text1: STORES_NOT_LOADED_TEXT, visibilityTime: 2500 });
    return;
  }
  const store = nearestStoreOf(chain, stores);
  if (store === undefined) {
    deps.toasts.show({ type: 'info', text1: noStoresNearbyText(chain.name), visibilityTime: 2500 });
    return;
  }
  deps.navigate('map', { store });
}
