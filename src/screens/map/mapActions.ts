import type { IsLatest } from '../../core/latest';
import { log } from '../../core/log';
import { plainImages } from '../../platform/images';
import type { PressedFeature, StoreMapHandle } from '../../platform/storeMap/types';
import { logMapStoreClicked } from '../../services/analytics';
import { api } from '../../services/api';
import { getLocation, sleep, storeDevicePosition } from '../../services/location';
import type { Writes } from '../../state/writes';
import type { GeoPoint, Store } from '../../state/records';

/** Radius of a store load around the map's centre, in metres. */
export const SEARCH_DISTANCE = 2500;
/** A map that answers 0, 0 is not drawn yet: it is asked again after this pause, for as long as it takes. */
export const CENTRE_RETRY_MS = 1000;
export const RECENTRE_MS = 250;
export const CLUSTER_ZOOM_MS = 500;

export type StoreLoad = {
  setStores(stores: Store[]): void;
  map: Pick<StoreMapHandle, 'getCenter'>;
  /** The user's location, from which the backend measures each store's distance. */
  location: GeoPoint;
  setLocationHasChanged(changed: boolean): void;
  /** Absent: every store; a list (also empty): the stores of those chain categories. */
  categories?: readonly number[];
  isLatest?: IsLatest;
  /** Told how the load ended, so the screen can say that the stores could not be loaded. */
  setLoadFailed?(failed: boolean): void;
};

/** Loads the stores around the map's centre. A failed load keeps the stores shown and says so. */
export async function onSearchLocation({
  setStores,
  map,
  location,
  setLocationHasChanged,
  categories,
  isLatest = () => true,
  setLoadFailed = () => undefined,
}: StoreLoad): Promise<void> {
  try {
    let center = await map.getCenter();
    while (center.latitude === 0 || center.longitude === 0) {
      log.warn('[Map] Invalid coordinates. Trying to get new ones');
      await sleep(CENTRE_RETRY_MS);
      if (!isLatest()) return;
      center = await map.getCenter();
    }
    const reply = await api.getStoresNearby(
      center.latitude,
      center.longitude,
      SEARCH_DISTANCE,
      location.latitude,
      location.longitude,
      categories ?? null,
    );
    if (!isLatest()) return;
    setStores(reply.data);
    setLocationHasChanged(false);
    setLoadFailed(false);
  } catch (error) {
    log.warn('[Map] Stores not loaded', error);
    if (isLatest()) setLoadFailed(true);
  }
}

export type LocationRefresh = {
  usesLiveLocation: boolean;
  map: Pick<StoreMapHandle, 'moveCamera'>;
  writes: Pick<Writes, 'location'>;
  setLocationHasChanged(changed: boolean): void;
};

/**
 * Recentres on the device position and makes it the current location; the new location then
 * reloads the stores. Without a position nothing changes.
 */
export async function refreshLocation({
  usesLiveLocation,
  map,
  writes,
  setLocationHasChanged,
}: LocationRefresh): Promise<void> {
  try {
    const recentre = (center: GeoPoint) => map.moveCamera({ center, duration: RECENTRE_MS });
    if ((await storeDevicePosition(getLocation(usesLiveLocation), writes, recentre)) !== undefined) {
      setLocationHasChanged(false);
    }
  } catch (error) {
    log.warn('[Map] No device position', error);
  }
}

export type PressTarget =
  { kind: 'none' } | { kind: 'cluster'; feature: PressedFeature; center: GeoPoint } | { kind: 'store'; store: Store };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The browser map hands nested properties back as JSON text; the phone maps as they went in. */
function storeOf(value: unknown): Store | undefined {
  let store = value;
  if (typeof value === 'string') {
    try {
      store = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(store) && typeof store.id === 'number' ? (store as Store) : undefined;
}

/** What the first feature under a press is: a cluster to zoom into, a store pin, or nothing usable. */
export function pressTarget(features: readonly PressedFeature[]): PressTarget {
  const feature = features[0];
  if (!feature) {
    log.warn('[Map] no pin features');
    return { kind: 'none' };
  }
  const properties = feature.properties ?? {};
  if (properties.cluster_id !== undefined && properties.cluster_id !== null) {
    const coordinates = feature.geometry?.coordinates;
    if (!Array.isArray(coordinates) || typeof coordinates[0] !== 'number' || typeof coordinates[1] !== 'number') {
      return { kind: 'none' };
    }
    return { kind: 'cluster', feature, center: { longitude: coordinates[0], latitude: coordinates[1] } };
  }
  const store = storeOf(properties.store);
  return store ? { kind: 'store', store } : { kind: 'none' };
}

/** Zooms into a pressed cluster, to the zoom the map's platform picks for it. */
export async function zoomIntoCluster(
  map: Pick<StoreMapHandle, 'clusterTargetZoom' | 'moveCamera'>,
  target: Extract<PressTarget, { kind: 'cluster' }>,
): Promise<void> {
  try {
    const zoom = await map.clusterTargetZoom(target.feature);
    map.moveCamera({ center: target.center, zoom, duration: CLUSTER_ZOOM_MS });
  } catch (error) {
    log.warn('[Map] Cluster zoom failed', error);
  }
}

export type StoreOpening = {
  store: Store;
  setSelectedStore(store: Store): void;
  /** The lookup failed: the sheet stays with what it has and says so. */
  onLookupFailed(): void;
  isLatest?: IsLatest;
};

/** Fills in the store's current flyer; a failed lookup is told on the sheet, which stays. */
export async function loadSelectedStore({
  store,
  setSelectedStore,
  onLookupFailed,
  isLatest = () => true,
}: StoreOpening) {
  try {
    const reply = await api.getStore(store.id);
    if (!isLatest()) return;
    setSelectedStore({ ...store, active_offer: reply.active_offer });
    logMapStoreClicked(store.name);
  } catch (error) {
    if (!isLatest()) return;
    log.warn('[Map] Error!', error);
    onLookupFailed();
  }
}

/**
 * Warms the image cache with the pin pictures, one after another in the background, so the
 * downloads never crowd out the pictures the map is drawing right now. Returns the stop.
 */
export function prefetchPins(
  urls: readonly string[],
  prefetch: (url: string) => Promise<unknown> = plainImages.prefetch,
): () => void {
  let stopped = false;
  void (async () => {
    for (const url of urls) {
      if (stopped) return;
      try {
        await prefetch(url);
      } catch (error) {
        log.warn('Preload failed', url, error);
      }
    }
  })();
  return () => {
    stopped = true;
  };
}
