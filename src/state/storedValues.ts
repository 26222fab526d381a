// What the app's own stored values look like once read back, checked as carefully as the
// backend's replies: storage outlives versions, can be edited by hand (the web build's
// localStorage) and can be cut short. A value of the wrong shape as a whole cannot be used; in a
// list or map, only the entries of the wrong shape are left out. Fields the app does not read stay
// as they were stored.
import {
  idsAfter,
  isUsableId,
  type CurrentLocation,
  type GeoPoint,
  type ReadPapers,
  type SavedLocation,
  type Settings,
  type ShoppingListItem,
} from './records';

/** A usable value, and how many of its entries (or fields) were left out for their shape, or renumbered. */
export type Decoded<T> = { value: T; left: number };

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isFlagOrNull = (value: unknown): boolean => value === null || isFlag(value);

/** A whole number, or one written as decimal text: ["2", "7"] reads as [2, 7]. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

const readPoint = (value: Fields): GeoPoint | undefined =>
  inRange(value.latitude, 90) && inRange(value.longitude, 180)
    ? { latitude: value.latitude, longitude: value.longitude }
    : undefined;

function readList<T>(value: unknown, readEntry: (entry: unknown) => T | undefined): Decoded<T[]> | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries = value.map(readEntry).filter((entry): entry is T => entry !== undefined);
  return { value: entries, left: value.length - entries.length };
}

/**
 * An id that repeats an earlier one, or is too large for one more to follow it, gets a free id, so
 * rows and deletions tell the entries apart and the next new entry has an id of its own. The new ids
 * live in memory and are stored with the next write of the list.
 */
function withUniqueIds<T extends { id: number }>({ value, left }: Decoded<T[]>): Decoded<T[]> {
  const seen = new Set<number>();
  const fresh = idsAfter(value);
  let renumbered = 0;
  const entries = value.map((entry) => {
    if (isUsableId(entry.id) && !seen.has(entry.id)) {
      seen.add(entry.id);
      return entry;
    }
    renumbered += 1;
    return { ...entry, id: fresh() };
  });
  return { value: entries, left: left + renumbered };
}

const uniqueIdList = (decoded: Decoded<number[]> | undefined): Decoded<number[]> | undefined =>
  decoded && { ...decoded, value: [...new Set(decoded.value)] };

const SETTING_SHAPES: Record<keyof Settings, (value: unknown) => boolean> = {
  darkMode: isFlagOrNull,
  hasInternet: isFlag,
  usesAnalytics: isFlagOrNull,
  usesLiveLocation: isFlag,
  usesPushNotifications: isFlag,
};

/** A setting of the wrong type is left out, as if an older version had not written it. */
export function readSettings(value: unknown): Decoded<Settings> | undefined {
  if (!isObject(value)) return undefined;
  const settings: Fields = { ...value };
  let left = 0;
  for (const [key, isValid] of Object.entries(SETTING_SHAPES)) {
    if (Object.hasOwn(settings, key) && !isValid(settings[key])) {
      delete settings[key];
      left += 1;
    }
  }
  return { value: settings as Settings, left };
}

function readSavedLocation(value: unknown): SavedLocation | undefined {
  if (!isObject(value)) return undefined;
  const id = readId(value.id);
  const point = readPoint(value);
  if (
    id === undefined ||
    point === undefined ||
    !isText(value.name) ||
    !isText(value.postalCode) ||
    !isText(value.city)
  ) {
    return undefined;
  }
  const entry = { ...value, id, ...point } as SavedLocation;
  if (entry.checked !== undefined && !isFlag(entry.checked)) delete entry.checked;
  return entry;
}

/** A saved place as it was stored, or else just the position when the coordinates are sound. */
export function readLocation(value: unknown): Decoded<CurrentLocation> | undefined {
  if (!isObject(value)) return undefined;
  const place = value.id === undefined || value.id === null ? undefined : readSavedLocation(value);
  if (place !== undefined) return { value: place, left: 0 };
  const point = readPoint(value);
  return point && { value: point, left: Object.keys(value).length - 2 };
}

const readChainRef = (value: unknown): ShoppingListItem['chain'] => {
  if (!isObject(value)) return {};
  const chain: Fields = { ...value };
  const id = readId(chain.id);
  if (id === undefined) delete chain.id;
  else chain.id = id;
  if (!isText(chain.name)) delete chain.name;
  return chain;
};

const readExpiry = (value: unknown): string | null =>
  isText(value) && value !== '' && !Number.isNaN(Date.parse(value)) ? value : null;

/** An item needs its id and title; the fields the list reads fall back to those of a new item. */
function readShoppingListItem(value: unknown): ShoppingListItem | undefined {
  if (!isObject(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined || !isText(value.title)) return undefined;
  return {
    ...value,
    id,
    title: value.title,
    chain: readChainRef(value.chain),
    expiresAt: readExpiry(value.expiresAt),
    completed: value.completed === true,
    pageNumber: readId(value.pageNumber) ?? null,
    offerId: readId(value.offerId) ?? null,
  } as ShoppingListItem;
}

export function readReadPapers(value: unknown): Decoded<ReadPapers> | undefined {
  if (!isObject(value)) return undefined;
  const read: ReadPapers = {};
  for (const [chainId, paperId] of Object.entries(value)) {
    const id = readId(paperId);
    if (/^\d+$/.test(chainId) && id !== undefined) read[chainId] = id;
  }
  return { value: read, left: Object.keys(value).length - Object.keys(read).length };
}

const unique = <T extends { id: number }>(decoded: Decoded<T[]> | undefined): Decoded<T[]> | undefined =>
  decoded && withUniqueIds(decoded);

// The readers of the stored state fields (the table in fields.ts names each one's key).
export const readFavorites = (value: unknown) => uniqueIdList(readList(value, readId));
export const readShoppingList = (value: unknown) => unique(readList(value, readShoppingListItem));
export const readLocations = (value: unknown) => unique(readList(value, readSavedLocation));

export const readFirstRunFlag = (value: unknown): Decoded<boolean> | undefined =>
  isFlag(value) ? { value, left: 0 } : undefined;
