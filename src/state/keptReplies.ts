import { log } from '../core/log';
import type { Category, Chain, GeoPoint, OnSaleProduct } from './records';
import { get, store } from './storage';

// The last good answers of the backend, kept on the device so the overview can show the flyers it
// showed last when there is no connection. They are a cache, not user data: the start-up merge does
// not read them, the outdated-key cleanup leaves them alone, and losing them loses nothing the user made.

export const KEPT_CHAINS = 'kept-chains';
export const KEPT_OFFERS = 'kept-offers';
export const KEPT_CATEGORIES = 'kept-categories';

export type Kept<T> = { savedAt: string; value: T };
export type KeptChains = Kept<Chain[]> & { location: GeoPoint };

const sameSpot = (a: GeoPoint, b: GeoPoint): boolean => a.latitude === b.latitude && a.longitude === b.longitude;

async function keep(key: string, record: Kept<unknown> & { location?: GeoPoint }): Promise<void> {
  try {
    await store(key, record);
  } catch (error) {
    // A full device only costs the offline copy.
    log.warn(`[Kept] Could not keep ${key}`, error);
  }
}

async function read<T extends Kept<unknown>>(key: string): Promise<T | null> {
  try {
    const record = await get<T>(key);
    return record !== null && typeof record === 'object' && typeof record.savedAt === 'string' && Array.isArray(record.value)
      ? record
      : null;
  } catch (error) {
    log.warn(`[Kept] Could not read ${key}`, error);
    return null;
  }
}

export const keepChains = (location: GeoPoint, chains: Chain[], now = new Date()): Promise<void> =>
  keep(KEPT_CHAINS, {
    savedAt: now.toISOString(),
    location: { latitude: location.latitude, longitude: location.longitude },
    value: chains,
  } satisfies KeptChains);

/** The kept chains, only when they were fetched for this very spot. */
export async function keptChains(location: GeoPoint): Promise<KeptChains | null> {
  const record = await read<KeptChains>(KEPT_CHAINS);
  return record !== null && typeof record.location === 'object' && record.location !== null && sameSpot(record.location, location)
    ? record
    : null;
}

export const keepOffers = (offers: OnSaleProduct[], now = new Date()): Promise<void> =>
  keep(KEPT_OFFERS, { savedAt: now.toISOString(), value: offers });
export const keptOffers = (): Promise<Kept<OnSaleProduct[]> | null> => read(KEPT_OFFERS);

export const keepCategories = (categories: Category[], now = new Date()): Promise<void> =>
  keep(KEPT_CATEGORIES, { savedAt: now.toISOString(), value: categories });
export const keptCategories = (): Promise<Kept<Category[]> | null> => read(KEPT_CATEGORIES);
