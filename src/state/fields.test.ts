/*
 * Pins the names derived from the field table against literals written out here, so renaming a
 * field, action or storage key fails a test instead of orphaning data on devices. Each kept field
 * is then taken both ways: stored text is read into a slice, and a write through the store must
 * reach the same key and announce the field's own action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONTEXT_STATES } from './actions';
import type { PersistedKey } from './fields';
import { DEFAULT_STATE, type AppState } from './reducer';
import { getContextStore } from './storage';
import { createTestStore } from '../test/store';

// Stored data of earlier versions must keep loading, and actions keep their names: the keys and
// action types derived from the field table stay these, byte for byte.
const KEPT: [field: PersistedKey, constant: keyof typeof CONTEXT_STATES, action: string, key: string][] = [
  ['favorites', 'SET_FAVORITES', 'setFavorites', 'favorites'],
  ['readPapers', 'SET_READ_PAPERS', 'setReadPapers', 'readPapers'],
  ['settings', 'SET_SETTINGS', 'setSettings', 'settings'],
  ['shoppingList', 'SET_SHOPPING_LIST', 'setShoppingList', 'shoppingList'],
  ['location', 'SET_LOCATION', 'setLocation', 'location'],
  ['locations', 'SET_LOCATIONS', 'setLocations', 'locations'],
];

describe('the field table', () => {
  // A key left by an earlier case would appear as a second slice in the exact comparison below.
  beforeEach(() => AsyncStorage.clear());

  it('names every action type as before', () => {
    // The whole object is compared, so a new field in the table fails here until its constant is
    // added.
    expect(CONTEXT_STATES).toEqual({
      SET_ADS: 'setAds',
      SET_CATEGORIES: 'setCategories',
      SET_CATEGORY_PAPERS: 'setCategoryPapers',
      SET_CHAINS: 'setChains',
      SET_CHAIN_CATEGORY: 'setChainCategory',
      SET_CURRENT_POSTAL_CODE_AND_CITY: 'setCurrentPostalCodeAndCity',
      SET_FAVORITES: 'setFavorites',
      SET_LOCATION: 'setLocation',
      SET_LOCATIONS: 'setLocations',
      SET_LIVE_POSITION_PENDING: 'setLivePositionPending',
      SET_OFFERS: 'setOffers',
      SET_READ_PAPERS: 'setReadPapers',
      SET_SETTINGS: 'setSettings',
      SET_SHOPPING_LIST: 'setShoppingList',
      SET_SHOW_SHOPPING_LIST_HEADER_ACTION: 'setShowShoppingListHeaderAction',
      SET_SHOW_BOTTOM_SHEET_LIST: 'setShowBottomSheetList',
      SET: 'set',
    });
  });

  it.each(KEPT)('keeps %s under its key and announces it with %s', async (field, constant, action, key) => {
    const value = field === 'location' ? { latitude: 1, longitude: 2 } : DEFAULT_STATE[field];
    await AsyncStorage.setItem(key, JSON.stringify(value));
    // Keys with nothing stored give no slice at all, not a default.
    expect((await getContextStore()).slices).toEqual({ [field]: value });

    const store = createTestStore();
    await store.writes.many([field], () => ({ [field]: value }) as Pick<AppState, PersistedKey>);
    // A missing key becomes null, which equals none of the values, so a write that never reached
    // storage fails here.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(value);
    // A single field written through `many` is announced once under its own action type, not as
    // `SET`.
    expect(store.dispatched).toEqual([{ type: action, payload: value }]);
    expect(CONTEXT_STATES[constant]).toBe(action);
  });
});
