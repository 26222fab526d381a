import { object, type GenericSchema, type InferOutput } from 'valibot';

import { log } from '../core/log';
import { copyStore } from '../platform/copyStore';
import {
  CategorySchema,
  ChainSchema,
  decodeWith,
  GeoPointSchema,
  OnSaleProductSchema,
  recordsOf,
  text,
  type Category,
  type Chain,
  type GeoPoint,
  type OnSaleProduct,
} from './records';

// The last good answers of the backend, kept on the device so the overview can show the flyers it
// showed last when there is no connection. They are a cache, not user data: they live in the copy
// store, apart from the user's keys (the offers of a large feed run to many MB), the start-up merge
// does not read them, a full device drops them before it refuses the user's own writes, and losing
// them loses nothing the user made.

export const KEPT_CHAINS = 'chains';
export const KEPT_OFFERS = 'offers';
export const KEPT_CATEGORIES = 'categories';
export const KEPT_PLACE = 'place';

export type Kept<T> = { savedAt: string; value: T };
export type KeptChains = Kept<Chain[]> & { location: GeoPoint };
type KeptPlace = Kept<string> & { location: GeoPoint };

/**
 * Two readings of the device position taken in the same house or shop differ by tens of metres,
 * sometimes hundreds indoors; flyers fetched within this distance are the ones for this spot.
 */
export const SAME_SPOT_M = 500;
const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

export function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const sameSpot = (kept: GeoPoint, here: GeoPoint): boolean => metresBetween(kept, here) <= SAME_SPOT_M;

// A copy is read with the schemas of the reply it copies, record by record; one that does not pass
// (written by an older build, or damaged in storage) is passed over like no copy.
const kept = <const T extends GenericSchema>(value: T) => object({ savedAt: text, value });
const placed = <const T extends GenericSchema>(value: T) => object({ savedAt: text, location: GeoPointSchema, value });

const KEPT_SHAPES = {
  [KEPT_CHAINS]: placed(recordsOf('kept chains', ChainSchema)),
  [KEPT_OFFERS]: kept(recordsOf('kept on-sale', OnSaleProductSchema)),
  [KEPT_CATEGORIES]: kept(recordsOf('kept categories', CategorySchema)),
  [KEPT_PLACE]: placed(text),
};
type KeptKey = keyof typeof KEPT_SHAPES;

async function keep(key: string, record: Kept<unknown> & { location?: GeoPoint }): Promise<void> {
  try {
    await copyStore.set(key, JSON.stringify(record));
  } catch (error) {
    // A full device only costs the offline copy.
    log.warn(`[Kept] Could not keep ${key}`, error);
  }
}

/** Leeway for a clock set back a little since the copy was kept. */
const CLOCK_LEEWAY_MS = 60_000;

/**
 * A kept date the app could have written: a real time, not later than now. A copy dated in the
 * future (an edited storage, a clock far off) would read as fresh for ever, so it counts as unreadable.
 */
const isPastDate = (text: string, now = Date.now()): boolean => {
  const time = Date.parse(text);
  return Number.isFinite(time) && time <= now + CLOCK_LEEWAY_MS;
};

async function read<K extends KeptKey>(key: K): Promise<InferOutput<(typeof KEPT_SHAPES)[K]> | null> {
  try {
    const stored = await copyStore.get(key);
    if (stored === null) return null;
    const decoded = decodeWith(KEPT_SHAPES[key], JSON.parse(stored));
    for (const line of decoded.leftOut) log.warn(`[Kept] The copy of ${key}: ${line}`);
    if (!decoded.ok) {
      log.warn(`[Kept] Passed over the copy of ${key}: ${decoded.why}`);
      return null;
    }
    if (isPastDate(decoded.value.savedAt)) return decoded.value;
    log.warn(`[Kept] Passed over the copy of ${key}: dated in the future`);
    return null;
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

/** The kept chains, only when they were fetched for this spot (within `SAME_SPOT_M`). */
export async function keptChains(location: GeoPoint): Promise<KeptChains | null> {
  const record = await read(KEPT_CHAINS);
  return record !== null && sameSpot(record.location, location) ? record : null;
}

export const keepOffers = (offers: OnSaleProduct[], now = new Date()): Promise<void> =>
  keep(KEPT_OFFERS, { savedAt: now.toISOString(), value: offers });
export const keptOffers = (): Promise<Kept<OnSaleProduct[]> | null> => read(KEPT_OFFERS);

export const keepCategories = (categories: Category[], now = new Date()): Promise<void> =>
  keep(KEPT_CATEGORIES, { savedAt: now.toISOString(), value: categories });
export const keptCategories = (): Promise<Kept<Category[]> | null> => read(KEPT_CATEGORIES);

/** The place text shown in the header ("0180 Oslo"), kept with the spot it names. */
export const keepPlace = (location: GeoPoint, text: string, now = new Date()): Promise<void> =>
  keep(KEPT_PLACE, {
    savedAt: now.toISOString(),
    location: { latitude: location.latitude, longitude: location.longitude },
    value: text,
  } satisfies KeptPlace);

export async function keptPlace(location: GeoPoint): Promise<string | null> {
  const record = await read(KEPT_PLACE);
  return record !== null && sameSpot(record.location, location) ? record.value : null;
}
