// Record shapes shared by the backend client, the store, storage and the screens.
// Keys are the JSON keys exactly as the backend sends them (snake_case) or as the app stores them (camelCase).

export type GeoPoint = {
  latitude: number;
  longitude: number;
};

export type SavedLocation = GeoPoint & {
  id: number;
  name: string;
  postalCode: string;
  city: string;
  /** Absent on a new entry, which counts as false. */
  checked?: boolean;
};

/** The current location: a plain position, or the saved place the user chose. */
export type CurrentLocation = GeoPoint | SavedLocation;

export type Settings = {
  darkMode?: boolean | null;
  hasInternet?: boolean;
  usesAnalytics?: boolean | null;
  usesLiveLocation?: boolean;
  usesPushNotifications?: boolean;
};

export type PageResource = {
  resource: string;
  page: number;
};

export type ActiveOffer = {
  /** Empty (absent, null or 0) when the chain has no current flyer. */
  id?: number | null;
  not_uploaded?: boolean;
  offer_from?: string;
  offer_to?: string | null;
  resources?: PageResource[];
};

export type ChainCategoryRef = { id: number };

export type Chain = {
  id: number;
  name: string;
  logo: string;
  logo_round: string;
  distance: number;
  active_offer: ActiveOffer;
  has_regions: boolean;
  categories: ChainCategoryRef[];
  paper_placeholder_text?: string;
  pin?: unknown;
};

/** One entry of the chains reply, before the active ones are copied into `Chain`. */
export type ChainEntry = Omit<Chain, 'has_regions'> & {
  active: boolean;
  /** Absent or null counts as false. */
  has_regions?: boolean | null;
};

export type OnSaleProduct = {
  offer_id: number;
  store_id: number;
  paper_id: number;
  page: number;
  match: string;
  offer_to: string;
  store_logo: string;
  x: number;
  y: number;
  relative_width: number;
  relative_height: number;
};

export type Category = {
  id: number;
  name: string;
  color: string;
  icon: string;
  number_of_papers?: number;
};

export type OpeningHours = { from?: string; to?: string };

export type Store = {
  id: number;
  chain_id: number;
  name: string;
  location: GeoPoint;
  address: string;
  zip?: number | string;
  city?: string;
  /** Seven entries, Monday first; an empty entry means closed that day. */
  openingHours: (OpeningHours | null)[];
  distance: number;
  distance_from?: number;
  active_offer?: ActiveOffer;
};

export type ShoppingListChain = { id?: number; name?: string };

export type ShoppingListItem = {
  id: number;
  title: string;
  chain: ShoppingListChain;
  price: null;
  quantity: number;
  unit: null;
  expiresAt: string | null;
  completed: boolean;
  pageNumber: number | null;
  offerId: number | null;
};

/** A CMS image reference: an asset id such as "image-<id>-<w>x<h>-png", or an object carrying one. */
export type CmsImageRef =
  | string
  | {
      asset?: { _ref?: string; _id?: string; url?: string };
      crop?: { top: number; bottom: number; left: number; right: number };
      hotspot?: { x: number; y: number; width: number; height: number };
    };

export type AdItem = {
  trackingId: string | number;
  adSlot?: string;
  categoryIds: number[];
  image: CmsImageRef;
  url: string;
  pixel?: string;
};

/** The slots whose ads are fetched and kept in state. */
export type LoadedAdSlot = 'board' | 'topAd';

export type AdsBySlot = Partial<Record<LoadedAdSlot, AdItem[] | null>>;

/** Chain id (decimal text as JSON key) to the id of the flyer last opened. */
export type ReadPapers = Record<string, number>;

/** Ids stay below this: at it, one more is no longer a number of its own (2^53 - 1 + 1 equals + 2). */
export const ID_LIMIT = Number.MAX_SAFE_INTEGER;

export const isUsableId = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) < ID_LIMIT;

/**
 * Hands out ids that none of the given entries has: one more than the largest each time, and once
 * that would reach `ID_LIMIT`, the smallest free ones from 1 up. Never an unsafe or repeated id.
 */
export function idsAfter(entries: readonly { id: number }[]): () => number {
  const used = new Set<number>();
  let max = 0;
  for (const entry of entries) {
    if (!isUsableId(entry?.id)) continue;
    used.add(entry.id);
    max = Math.max(max, entry.id);
  }
  let gap = 1;
  return () => {
    if (max + 1 < ID_LIMIT) {
      max += 1;
      used.add(max);
      return max;
    }
    while (used.has(gap)) gap += 1;
    used.add(gap);
    return gap;
  };
}

/** The id for a new entry of a list: one more than the largest there, 1 for an empty list; ids that are not numbers do not count. */
export const nextId = (entries: readonly { id: number }[]): number => idsAfter(entries)();
