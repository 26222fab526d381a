import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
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
import type { StoredSlices } from './storage';

export type AppState = {
  ads: AdsBySlot;
  categories: Category[];
  categoryPapers: Chain[];
  chains: Chain[];
  chainCategory: number;
  favorites: number[];
  offers: OnSaleProduct[];
  shoppingList: ShoppingListItem[];
  location: CurrentLocation;
  locations: SavedLocation[];
  currentPostalCodeAndCity: string;
  readPapers: ReadPapers;
  settings: Settings;
  showBottomSheetList: boolean;
  showShoppingListHeaderAction: boolean;
};

export const DEFAULT_LOCATION = { latitude: 59.91688238159352, longitude: 10.727848273421468 };

export const DEFAULT_SETTINGS: Settings = {
  darkMode: false,
  hasInternet: true,
  usesAnalytics: null,
  usesLiveLocation: false,
  usesPushNotifications: false,
};

export const DEFAULT_STATE: AppState = {
  ads: {},
  categories: [],
  categoryPapers: [],
  chains: [],
  chainCategory: 1,
  favorites: [],
  offers: [],
  shoppingList: [],
  location: DEFAULT_LOCATION,
  locations: [],
  currentPostalCodeAndCity: '0180 Oslo',
  readPapers: {},
  settings: DEFAULT_SETTINGS,
  showBottomSheetList: false,
  showShoppingListHeaderAction: true,
};

type FieldActions = {
  [CONTEXT_STATES.SET_ADS]: 'ads';
  [CONTEXT_STATES.SET_CATEGORIES]: 'categories';
  [CONTEXT_STATES.SET_CATEGORY_PAPERS]: 'categoryPapers';
  [CONTEXT_STATES.SET_CHAINS]: 'chains';
  [CONTEXT_STATES.SET_CHAIN_CATEGORY]: 'chainCategory';
  [CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY]: 'currentPostalCodeAndCity';
  [CONTEXT_STATES.SET_FAVORITES]: 'favorites';
  [CONTEXT_STATES.SET_LOCATION]: 'location';
  [CONTEXT_STATES.SET_LOCATIONS]: 'locations';
  [CONTEXT_STATES.SET_OFFERS]: 'offers';
  [CONTEXT_STATES.SET_READ_PAPERS]: 'readPapers';
  [CONTEXT_STATES.SET_SETTINGS]: 'settings';
  [CONTEXT_STATES.SET_SHOPPING_LIST]: 'shoppingList';
  [CONTEXT_STATES.SET_SHOW_SHOPPING_LIST_HEADER_ACTION]: 'showShoppingListHeaderAction';
  [CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST]: 'showBottomSheetList';
};

const FIELD_OF: FieldActions = {
  setAds: 'ads',
  setCategories: 'categories',
  setCategoryPapers: 'categoryPapers',
  setChains: 'chains',
  setChainCategory: 'chainCategory',
  setCurrentPostalCodeAndCity: 'currentPostalCodeAndCity',
  setFavorites: 'favorites',
  setLocation: 'location',
  setLocations: 'locations',
  setOffers: 'offers',
  setReadPapers: 'readPapers',
  setSettings: 'settings',
  setShoppingList: 'shoppingList',
  setShowShoppingListHeaderAction: 'showShoppingListHeaderAction',
  setShowBottomSheetList: 'showBottomSheetList',
};

export type AppAction =
  | { [T in keyof FieldActions]: { type: T; payload: AppState[FieldActions[T]] } }[keyof FieldActions]
  | { type: typeof CONTEXT_STATES.SET; payload: Partial<AppState> };

/** The state after one action, or undefined for an action of no known type. */
export function applyAction(state: AppState, action: AppAction): AppState | undefined {
  if (action.type === CONTEXT_STATES.SET) return { ...state, ...action.payload };
  const field = Object.hasOwn(FIELD_OF, action.type) ? FIELD_OF[action.type as keyof FieldActions] : undefined;
  return field === undefined ? undefined : { ...state, [field]: action.payload };
}

export function appReducer(state: AppState, action: AppAction): AppState {
  const next = applyAction(state, action);
  if (next === undefined) {
    log.warn('DEFAULT', state, action);
    return state;
  }
  return next;
}

/**
 * Start-up merge: the stored current location and its entry in the saved list become one record,
 * so screens can tell the chosen place by identity. A location without id matches only id-less entries.
 */
export function linkStoredLocation(slices: StoredSlices): StoredSlices {
  const { locations, location } = slices;
  if (!Array.isArray(locations)) return slices;
  const wantedId = (location as Partial<SavedLocation> | undefined)?.id;
  const index = locations.findIndex((entry) => entry.id === wantedId);
  if (index < 0 || location === undefined) return slices;
  const linked = [...locations];
  linked[index] = location as SavedLocation;
  return { ...slices, locations: linked };
}
