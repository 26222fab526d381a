// The state store's fields in one table: each one's name, its value until one is dispatched, the
// action that replaces it and, for the fields the app keeps on the device, the storage key and the
// reader of a stored value. The state type, the defaults, the reducer's actions, the write path's
// keys and the storage keys all come from here, so a new field is one entry below.
import type {
  AdsBySlot,
  Category,
  Chain,
  CurrentLocation,
  OnSaleProduct,
  ReadPapers,
  SavedLocation,
  Settings,
  ShoppingListItem,
} from './records';
import {
  readFavorites,
  readLocation,
  readLocations,
  readReadPapers,
  readSettings,
  readShoppingList,
  type Decoded,
} from './storedValues';

export const DEFAULT_LOCATION = { latitude: 59.91688238159352, longitude: 10.727848273421468 };
/** The default location's place, as the header names it. */
export const DEFAULT_PLACE_TEXT = '0180 Oslo';

export const DEFAULT_SETTINGS: Settings = {
  darkMode: false,
  hasInternet: true,
  usesAnalytics: null,
  usesLiveLocation: false,
  usesPushNotifications: false,
};

/** Keeps each id at its first position: [3, 5, 3, 7] → [3, 5, 7]. */
export const uniqueIds = (ids: readonly number[]): number[] => [...new Set(ids)];

type Reader<T> = (value: unknown) => Decoded<T> | undefined;

const field = <T, const A extends string>(initial: T, action: A) => ({ initial, action });

/** A field kept on the device: its storage key, the reader of a stored value, and what of it is written. */
const kept = <T, const A extends string, const K extends string>(
  initial: T,
  action: A,
  stored: { key: K; read: Reader<NoInfer<T>>; toStored?: (value: T) => unknown },
) => ({ initial, action, stored: { toStored: (value: T): unknown => value, ...stored } });

export const STATE_FIELDS = {
  ads: field({} as AdsBySlot, 'setAds'),
  categories: field([] as Category[], 'setCategories'),
  categoryPapers: field([] as Chain[], 'setCategoryPapers'),
  chains: field([] as Chain[], 'setChains'),
  chainCategory: field(1 as number, 'setChainCategory'),
  favorites: kept([] as number[], 'setFavorites', { key: 'favorites', read: readFavorites, toStored: uniqueIds }),
  offers: field([] as OnSaleProduct[], 'setOffers'),
  shoppingList: kept([] as ShoppingListItem[], 'setShoppingList', { key: 'shoppingList', read: readShoppingList }),
  location: kept(DEFAULT_LOCATION as CurrentLocation, 'setLocation', { key: 'location', read: readLocation }),
  locations: kept([] as SavedLocation[], 'setLocations', { key: 'locations', read: readLocations }),
  currentPostalCodeAndCity: field(DEFAULT_PLACE_TEXT as string, 'setCurrentPostalCodeAndCity'),
  readPapers: kept({} as ReadPapers, 'setReadPapers', { key: 'readPapers', read: readReadPapers }),
  settings: kept(DEFAULT_SETTINGS, 'setSettings', { key: 'settings', read: readSettings }),
  /** "Min posisjon" pressed and its position still being read: shown as chosen, stored only once it is known. */
  livePositionPending: field(false as boolean, 'setLivePositionPending'),
  showBottomSheetList: field(false as boolean, 'setShowBottomSheetList'),
  showShoppingListHeaderAction: field(true as boolean, 'setShowShoppingListHeaderAction'),
};

type Fields = typeof STATE_FIELDS;
export type FieldName = keyof Fields;

export type AppState = { [K in FieldName]: Fields[K]['initial'] };

/** The fields kept on the device. */
export type PersistedKey = { [K in FieldName]: Fields[K] extends { stored: object } ? K : never }[FieldName];

/** Each kept field's storage key, the reader of its stored value and what of it is written. */
export type StoredField<K extends PersistedKey> = {
  key: Fields[K] extends { stored: { key: infer Key extends string } } ? Key : never;
  read: Reader<AppState[K]>;
  toStored: (value: AppState[K]) => unknown;
};

export const FIELD_NAMES = Object.keys(STATE_FIELDS) as FieldName[];

const isPersisted = (name: FieldName): name is PersistedKey => 'stored' in STATE_FIELDS[name];

export const PERSISTED_KEYS: readonly PersistedKey[] = FIELD_NAMES.filter(isPersisted);

export const STORED_FIELDS = Object.fromEntries(PERSISTED_KEYS.map((name) => [name, STATE_FIELDS[name].stored])) as {
  [K in PersistedKey]: StoredField<K>;
};

export const DEFAULT_STATE = Object.fromEntries(
  FIELD_NAMES.map((name) => [name, STATE_FIELDS[name].initial]),
) as AppState;

/** The action type of each field. */
export type FieldAction = { [K in FieldName]: Fields[K]['action'] }[FieldName];

/** The field each action type replaces. */
export const FIELD_OF_ACTION = Object.fromEntries(
  FIELD_NAMES.map((name) => [STATE_FIELDS[name].action, name]),
) as Record<FieldAction, FieldName>;

type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : '';

/** "setShowBottomSheetList" → "SET_SHOW_BOTTOM_SHEET_LIST". */
export const constantName = <A extends string>(action: A): UpperSnake<A> =>
  action.replace(/[A-Z]/g, '_$&').toUpperCase() as UpperSnake<A>;

export type FieldActionConstants = { [K in FieldName as UpperSnake<Fields[K]['action']>]: Fields[K]['action'] };
