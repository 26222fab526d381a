import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/log';
import type {
  CurrentLocation,
  ReadPapers,
  SavedLocation,
  Settings,
  ShoppingListItem,
} from './records';

export const FAVORITES = 'favorites';
export const READ_PAPERS = 'readPapers';
export const SETTINGS = 'settings';
export const SHOPPING_LIST = 'shoppingList';
export const LOCATION = 'location';
export const LOCATIONS = 'locations';
export const IS_FIRST_RUN = 'is-first-run';

/** Keys written by older versions; any key starting with one of these is removed at start. */
export const OUTDATED_KEY_PREFIXES = ['tarvo/', 'is-first-run222', 'is-first-run2'] as const;

export type StoredSlices = {
  favorites?: number[];
  readPapers?: ReadPapers;
  settings?: Settings;
  shoppingList?: ShoppingListItem[];
  location?: CurrentLocation;
  locations?: SavedLocation[];
};

const CONTEXT_KEYS = [FAVORITES, READ_PAPERS, SETTINGS, SHOPPING_LIST, LOCATION, LOCATIONS] as const;

const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

export async function get<T = unknown>(key: string): Promise<T | null> {
  return parse(await AsyncStorage.getItem(key)) as T | null;
}

export async function multiGet(keys: readonly string[]): Promise<Record<string, unknown>> {
  const pairs = await AsyncStorage.multiGet(keys);
  const result: Record<string, unknown> = {};
  for (const [key, text] of pairs) {
    if (text !== null && text !== undefined) result[key] = parse(text);
  }
  return result;
}

export async function getAll(): Promise<Record<string, unknown>> {
  return multiGet(await AsyncStorage.getAllKeys());
}

export async function store(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export const isOutdatedKey = (key: string): boolean =>
  OUTDATED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));

export async function clearOutdatedStorageKeys(): Promise<string[]> {
  const outdated = (await AsyncStorage.getAllKeys()).filter(isOutdatedKey);
  await AsyncStorage.multiRemove(outdated);
  return outdated;
}

export const getIsFirstRun = (): Promise<boolean | null> => get<boolean>(IS_FIRST_RUN);
export const storeIsFirstRun = (flag: boolean): Promise<void> => store(IS_FIRST_RUN, flag);

/** Keeps each id at its first position: [3, 5, 3, 7] → [3, 5, 7]. */
export const uniqueIds = (ids: readonly number[]): number[] => [...new Set(ids)];

export const storeFavorites = (favorites: readonly number[]): Promise<void> =>
  store(FAVORITES, uniqueIds(favorites));

export const getShoppingList = (): Promise<ShoppingListItem[] | null> =>
  get<ShoppingListItem[]>(SHOPPING_LIST);
export const storeShoppingList = (list: readonly ShoppingListItem[]): Promise<void> =>
  store(SHOPPING_LIST, list);
export const clearShoppingList = (): Promise<void> => AsyncStorage.removeItem(SHOPPING_LIST);

export const storeLocation = (location: CurrentLocation): Promise<void> => store(LOCATION, location);
export const storeLocations = (locations: readonly SavedLocation[]): Promise<void> =>
  store(LOCATIONS, locations);

/** Both writes start at once; done when both are, failed if either fails. */
export async function storeLocationAndSettings(
  location: CurrentLocation,
  settings: Settings,
): Promise<void> {
  await Promise.all([storeLocation(location), storeSettings(settings)]);
}

export const getReadPapers = (): Promise<ReadPapers | null> => get<ReadPapers>(READ_PAPERS);
export const storeReadPapers = (readPapers: ReadPapers): Promise<void> =>
  store(READ_PAPERS, readPapers);

export const getSettings = (): Promise<Settings | null> => get<Settings>(SETTINGS);
export const storeSettings = (settings: Settings): Promise<void> => store(SETTINGS, settings);

export async function clear(key?: string): Promise<void> {
  log.info('[Storage] Clearing', key ?? 'all keys');
  if (key === undefined) await AsyncStorage.clear();
  else await AsyncStorage.removeItem(key);
}

export const getContextStore = (): Promise<StoredSlices> =>
  multiGet(CONTEXT_KEYS) as Promise<StoredSlices>;
