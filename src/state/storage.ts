import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/log';
import { copyStore } from '../platform/copyStore';
import { PERSISTED_KEYS, STORED_FIELDS, type AppState, type PersistedKey } from './fields';
import type { CurrentLocation, ReadPapers, SavedLocation, Settings, ShoppingListItem } from './records';
import { readFirstRunFlag, type Decoded } from './storedValues';

export const FAVORITES = STORED_FIELDS.favorites.key;
export const READ_PAPERS = STORED_FIELDS.readPapers.key;
export const SETTINGS = STORED_FIELDS.settings.key;
export const SHOPPING_LIST = STORED_FIELDS.shoppingList.key;
export const LOCATION = STORED_FIELDS.location.key;
export const LOCATIONS = STORED_FIELDS.locations.key;
export const IS_FIRST_RUN = 'is-first-run';

/** Keys written by older versions; any key starting with one of these is removed at start. */
export const OUTDATED_KEY_PREFIXES = ['tarvo/', 'is-first-run222', 'is-first-run2'] as const;

/**
 * Earlier builds kept the backend's last replies here, beside the user's keys; they now live in the
 * copy store, and what is left under these keys only takes room (and is fetched again online).
 */
const FORMER_COPY_PREFIX = 'kept-';

export type StoredSlices = Partial<Pick<AppState, PersistedKey>>;

/** The kept field stored under each storage key. */
const FIELD_OF_KEY = new Map<string, PersistedKey>(PERSISTED_KEYS.map((name) => [STORED_FIELDS[name].key, name]));

const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** A store operation that fails (refused, full, unavailable) is logged as an error line and fails its caller. */
async function guarded<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(`[Storage] ${operation} failed`, error);
    throw error;
  }
}

export async function get<T = unknown>(key: string): Promise<T | null> {
  return parse(await guarded(`Reading ${key}`, () => AsyncStorage.getItem(key))) as T | null;
}

export async function multiGet(keys: readonly string[]): Promise<Record<string, unknown>> {
  const pairs = await guarded('Reading several keys', () => AsyncStorage.multiGet(keys));
  const result: Record<string, unknown> = {};
  for (const [key, text] of pairs) {
    if (text !== null && text !== undefined) result[key] = parse(text);
  }
  return result;
}

export async function getAll(): Promise<Record<string, unknown>> {
  return multiGet(await guarded('Listing keys', () => AsyncStorage.getAllKeys()));
}

/**
 * The user's data never gives way to copies the app can fetch again: where the copies share the
 * room with it (phones), a refused write drops them (the backend's last answers) and tries once
 * more. In a browser that would free nothing for localStorage, so the copies stay and the write fails.
 */
export async function store(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  try {
    await AsyncStorage.setItem(key, text);
    return;
  } catch (error) {
    const dropped = copyStore.freesStorageRoom && (await copyStore.clear().catch(() => false));
    if (!dropped) {
      log.error(`[Storage] Writing ${key} failed`, error);
      throw error;
    }
    log.warn(`[Storage] Writing ${key} refused; dropped the offline copies to make room`, error);
  }
  await guarded(`Writing ${key}`, () => AsyncStorage.setItem(key, text));
}

export const isOutdatedKey = (key: string): boolean =>
  [...OUTDATED_KEY_PREFIXES, FORMER_COPY_PREFIX].some((prefix) => key.startsWith(prefix));

export async function clearOutdatedStorageKeys(): Promise<string[]> {
  const outdated = (await guarded('Listing keys', () => AsyncStorage.getAllKeys())).filter(isOutdatedKey);
  await guarded('Removing outdated keys', () => AsyncStorage.multiRemove(outdated));
  return outdated;
}

/** A stored value of the wrong shape, read like one that is not JSON: it fails the read and stays as stored. */
const wrongShape = (key: string): TypeError => new TypeError(`Stored "${key}" does not have the shape the app stores`);

/** The value under key as the app uses it, or null when absent; a value of the wrong shape fails the read. */
async function getDecoded<T>(key: string, read: (value: unknown) => Decoded<T> | undefined): Promise<T | null> {
  const text = await guarded(`Reading ${key}`, () => AsyncStorage.getItem(key));
  if (text === null) return null;
  const decoded = read(JSON.parse(text));
  if (decoded === undefined) throw wrongShape(key);
  return decoded.value;
}

export const getIsFirstRun = (): Promise<boolean | null> => getDecoded(IS_FIRST_RUN, readFirstRunFlag);
export const storeIsFirstRun = (flag: boolean): Promise<void> => store(IS_FIRST_RUN, flag);

/** Writes one kept field's value under its key, in the form it is stored in. */
export const storeField = <K extends PersistedKey>(name: K, value: AppState[K]): Promise<void> =>
  store(STORED_FIELDS[name].key, STORED_FIELDS[name].toStored(value));

export const storeFavorites = (favorites: readonly number[]): Promise<void> => storeField('favorites', [...favorites]);

export const getShoppingList = (): Promise<ShoppingListItem[] | null> =>
  getDecoded(SHOPPING_LIST, STORED_FIELDS.shoppingList.read);
export const storeShoppingList = (list: readonly ShoppingListItem[]): Promise<void> => store(SHOPPING_LIST, list);
export const clearShoppingList = (): Promise<void> =>
  guarded(`Removing ${SHOPPING_LIST}`, () => AsyncStorage.removeItem(SHOPPING_LIST));

export const storeLocation = (location: CurrentLocation): Promise<void> => store(LOCATION, location);
export const storeLocations = (locations: readonly SavedLocation[]): Promise<void> => store(LOCATIONS, locations);

/** Both writes start at once; done when both are, failed if either fails. */
export async function storeLocationAndSettings(location: CurrentLocation, settings: Settings): Promise<void> {
  await Promise.all([storeLocation(location), storeSettings(settings)]);
}

export const getReadPapers = (): Promise<ReadPapers | null> => getDecoded(READ_PAPERS, STORED_FIELDS.readPapers.read);
export const storeReadPapers = (readPapers: ReadPapers): Promise<void> => store(READ_PAPERS, readPapers);

export const getSettings = (): Promise<Settings | null> => getDecoded(SETTINGS, STORED_FIELDS.settings.read);
export const storeSettings = (settings: Settings): Promise<void> => store(SETTINGS, settings);

export async function clear(key?: string): Promise<void> {
  log.info('[Storage] Clearing', key ?? 'all keys');
  if (key === undefined) {
    await guarded('Clearing all keys', () => AsyncStorage.clear());
    await copyStore.clear().catch((error: unknown) => log.warn('[Storage] The offline copies stay', error));
  } else await guarded(`Removing ${key}`, () => AsyncStorage.removeItem(key));
}

export type ContextStore = {
  /** The slices that are stored and usable; absent and unusable keys are left out. */
  slices: StoredSlices;
  /** Keys whose stored value is not JSON or not of the shape the app stores, with why: left as stored, never repaired. */
  unreadable: { key: string; error: unknown }[];
  /** Keys read with entries left out of the slice for their shape (or renumbered, for a repeated id), and how many. */
  trimmed: { key: string; left: number }[];
};

/**
 * The state store's start-up read. Each key is read on its own, so one unusable value costs only
 * its own slice; the store failing as a whole still fails the read.
 */
export async function getContextStore(): Promise<ContextStore> {
  const keys = PERSISTED_KEYS.map((name) => STORED_FIELDS[name].key);
  const pairs = await guarded('Reading the stored state', () => AsyncStorage.multiGet(keys));
  const slices: Record<string, unknown> = {};
  const unreadable: ContextStore['unreadable'] = [];
  const trimmed: ContextStore['trimmed'] = [];
  for (const [key, text] of pairs) {
    const name = FIELD_OF_KEY.get(key);
    if (text === null || text === undefined || name === undefined) continue;
    try {
      const decoded = STORED_FIELDS[name].read(JSON.parse(text));
      if (decoded === undefined) throw wrongShape(key);
      slices[name] = decoded.value;
      if (decoded.left > 0) trimmed.push({ key, left: decoded.left });
    } catch (error) {
      unreadable.push({ key, error });
    }
  }
  return { slices: slices as StoredSlices, unreadable, trimmed };
}
