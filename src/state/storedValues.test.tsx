/*
 * Starts the real state provider on prepared AsyncStorage texts and checks what the app makes of
 * malformed values, and what the user's next change leaves in storage. startWith stores the texts,
 * renders and waits until the store is ready; Probe copies the state and the write functions into
 * the shared probe object, through which the tests read and write. The raw texts are then compared
 * with those put in, since reading must not repair storage. The last group covers ids near the
 * largest safe integer, first in nextId alone and then through the provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { log } from '../core/log';
import { AppContextProvider, useAppState, useStoreReady, useWrites } from './AppContext';
import { DEFAULT_STATE, type AppState } from './reducer';
import { nextId, type SavedLocation, type ShoppingListItem } from './records';
import { appendItem, deleteItem } from './shoppingList';
import type { Writes } from './writes';

/**
 * Has each field readSavedLocation asks for, so it reads back unchanged, both as the current
 * location and as an entry of the list.
 */
const jobb: SavedLocation = {
  id: 2,
  name: 'Jobb',
  latitude: 59.9,
  longitude: 10.7,
  postalCode: '0150',
  city: 'Oslo',
  checked: true,
};
const brod: ShoppingListItem = {
  id: 1,
  title: 'Brød',
  chain: { id: 4, name: 'Rema' },
  price: null,
  quantity: 1,
  unit: null,
  expiresAt: '2030-01-01T00:00:00.000Z',
  completed: false,
  pageNumber: 3,
  offerId: 77,
};

/** What a user has stored: every slice the start-up merge reads. */
const GOOD = {
  favorites: [4, 8],
  readPapers: { '4': 40 },
  settings: { darkMode: true, usesAnalytics: false },
  shoppingList: [brod],
  location: jobb,
  locations: [jobb],
} as const;
type Key = keyof typeof GOOD;
/**
 * These names serve both as storage keys and as state fields, so one key can seed a text and look
 * up the slice read from it.
 */
const KEYS = Object.keys(GOOD) as Key[];

/**
 * Outlives each test, so it still holds the previous test's state until a new Probe has run its
 * effect.
 */
const probe: { state: AppState; ready: boolean; writes?: Writes } = { state: DEFAULT_STATE, ready: false };
function Probe() {
  const state = useAppState((current) => current);
  const ready = useStoreReady();
  const writes = useWrites();
  // Has no dependency list, so it runs after each render and probe follows every state change that
  // renders Probe.
  useEffect(() => {
    Object.assign(probe, { state, ready, writes });
  });
  return null;
}

async function startWith(stored: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(stored));
  // Without this reset, the true left by an earlier test would satisfy waitFor before the new
  // provider has read anything.
  probe.ready = false;
  await render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  await waitFor(() => expect(probe.ready).toBe(true));
}

/**
 * Returns raw texts, not parsed values, so that a rewrite with the same meaning but another form
 * would still be noticed.
 */
const storedTexts = async (): Promise<Record<string, string | null>> =>
  Object.fromEntries(await AsyncStorage.multiGet(KEYS));

const goodTexts = (): Record<string, string> => Object.fromEntries(KEYS.map((key) => [key, JSON.stringify(GOOD[key])]));

/** One change the user makes: "Melk" on the list, or a heart when the list is the slice under test. */
async function userWrites(badKey: Key): Promise<Key> {
  // The change must go to a slice other than the malformed one, because writing a slice replaces
  // its whole stored text and would hide whether the bad value was left alone.
  if (badKey === 'shoppingList') {
    await act(() => probe.writes!.favorites((favorites) => [...favorites, 15]));
    return 'favorites';
  }
  await act(() => probe.writes!.shoppingList((list) => [...list, { ...brod, id: 2, title: 'Melk' }]));
  return 'shoppingList';
}

/**
 * A marker that no parsed JSON can equal, so a row can ask for the default without clashing with a
 * real expected value such as null or an empty list.
 */
const DEFAULT = Symbol('the slice keeps its default');
const keepsDefault = (key: Key, stored: unknown) => ({ key, stored, expected: DEFAULT as unknown });

// Each wrong shape as a whole: the slice keeps its default.
const WRONG_AS_A_WHOLE = KEYS.flatMap((key) =>
  [null, 'abc', 42, true, ...(key === 'settings' || key === 'readPapers' ? [[1]] : [{}])].map((value) =>
    keepsDefault(key, value),
  ),
);

// Some entries of the wrong shape: those are left out, the rest is read as stored.
const SOME_ENTRIES_WRONG: { key: Key; stored: unknown; expected: unknown }[] = [
  { key: 'favorites', stored: ['2', null, 'x', 7, 2.5, {}, '7'], expected: [2, 7] },
  { key: 'favorites', stored: [null], expected: [] },
  { key: 'readPapers', stored: { '4': '40', x: 1, '5': null, '6': [2] }, expected: { '4': 40 } },
  {
    key: 'settings',
    stored: { darkMode: 'yes', hasInternet: 0, usesAnalytics: false },
    expected: { usesAnalytics: false },
  },
  { key: 'location', stored: { latitude: '59.9', longitude: 10.7 }, expected: DEFAULT },
  { key: 'location', stored: { latitude: 91, longitude: 10.7 }, expected: DEFAULT },
  { key: 'location', stored: { ...jobb, id: 'abc' }, expected: { latitude: 59.9, longitude: 10.7 } },
  { key: 'locations', stored: [null, { ...jobb, id: '2' }, { id: 3, name: 'Hytta' }, 'Bergen'], expected: [jobb] },
  {
    key: 'shoppingList',
    stored: [
      null,
      { ...brod, id: '1', chain: null, completed: 'yes', offerId: '77', expiresAt: 'snart' },
      { title: 'uten id' },
      { id: 9 },
    ],
    expected: [{ ...brod, chain: {}, offerId: 77, expiresAt: null }],
  },
  {
    key: 'shoppingList',
    stored: [brod, { ...brod, title: 'Egg' }],
    expected: [brod, { ...brod, id: 2, title: 'Egg' }],
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the expected reports out of the test output and records them, so a test can count them.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('stored values of the wrong shape', () => {
  // Two traces: ['2', null, 'x', 7, 2.5, {}, '7'] reads as [2, 7, 7] with 4 left out, and then as
  // [2, 7] once repeats go. The place with id 'abc' is no saved place, but its coordinates are
  // sound, so the position alone is kept and the other 5 of its 7 fields count as left out.
  it.each([...WRONG_AS_A_WHOLE, ...SOME_ENTRIES_WRONG])(
    '$key = $stored: the slice reads as it can, the others as stored, and the next write keeps them all',
    async ({ key, stored, expected }) => {
      // The malformed text comes after the spread, so it replaces the good one for its key.
      const texts = { ...goodTexts(), [key]: JSON.stringify(stored) };
      await startWith(texts);

      // Stored settings are not filled up from the defaults: a row that loses darkMode and
      // hasInternet expects usesAnalytics alone.
      expect(probe.state[key]).toEqual(expected === DEFAULT ? DEFAULT_STATE[key] : expected);
      for (const other of KEYS.filter((name) => name !== key && name !== 'locations'))
        expect(probe.state[other]).toEqual(GOOD[other]);
      // The current place and its entry in the list stay one record when both are sound.
      if (key !== 'locations') expect(probe.state.locations).toEqual([jobb]);
      // toBe asks for the same object. The two texts parse into separate ones, so start-up has to
      // join them; with either slice malformed there may be nothing to join.
      if (key !== 'location' && key !== 'locations') expect(probe.state.locations[0]).toBe(probe.state.location);
      // Errors and warnings are added up because a slice that is unusable and one that only lost
      // entries are reported apart, and this test asks just that neither passes silently.
      expect(jest.mocked(log.error).mock.calls.length + jest.mocked(log.warn).mock.calls.length).toBeGreaterThan(0);

      const written = await userWrites(key);
      const after = await storedTexts();
      // The malformed slice is among these, so its text must survive a write to another slice
      // character for character.
      for (const name of KEYS.filter((other) => other !== written)) expect(after[name]).toBe(texts[name]);
      const before = JSON.parse(texts[written]!) as unknown[];
      expect(JSON.parse(after[written]!)).toEqual([
        ...before,
        written === 'favorites' ? 15 : expect.objectContaining({ title: 'Melk' }),
      ]);
    },
  );

  it('text ids read as numbers, so the next heart stores numbers only', async () => {
    await startWith({ favorites: '["2","7"]' });
    expect(probe.state.favorites).toEqual([2, 7]);
    // The updater receives the numbers already in memory; had the ids stayed text, the stored list
    // would mix '2' and '7' with 4.
    await act(() => probe.writes!.favorites((favorites) => [...favorites, 4]));
    expect(await AsyncStorage.getItem('favorites')).toBe('[2,7,4]');
  });

  it('a slice that lost entries is written whole once the user changes it', async () => {
    await startWith({ locations: JSON.stringify([null, jobb]) });
    expect(probe.state.locations).toEqual([jobb]);
    // The write stores the list held in memory, so the null entry disappears from storage together
    // with the removed place, and '[]' is left.
    await act(() => probe.writes!.locations((locations) => locations.filter((entry) => entry.id !== 2)));
    expect(await AsyncStorage.getItem('locations')).toBe('[]');
  });
});

describe('ids at the end of the numbers', () => {
  // Above this value adding 1 no longer gives a distinct number for certain, so ids must stay
  // below it.
  const MAX = Number.MAX_SAFE_INTEGER;
  it.each([
    { $name: 'an empty list', ids: [], expected: 1 },
    { $name: 'one more than the largest', ids: [3, 9, 4], expected: 10 },
    { $name: 'the largest one below the limit: the smallest free id', ids: [MAX - 1, 1, 2], expected: 3 },
    { $name: 'the limit itself does not count', ids: [MAX, 2], expected: 3 },
    { $name: 'ids that are no numbers do not count', ids: [Number.NaN, Infinity, 4], expected: 5 },
  ])('nextId: $name', ({ ids, expected }) => {
    const next = nextId(ids.map((id) => ({ id })));
    expect(next).toBe(expected);
    // The id after this one must be safe too: a result equal to MAX would fail, as MAX + 1 is no
    // safe integer.
    expect(Number.isSafeInteger(next + 1)).toBe(true);
  });

  it('a stored id at the limit is renumbered in memory, and new items and deletions work on', async () => {
    const stored = JSON.stringify([
      { ...brod, id: MAX, title: 'Stor' },
      { ...brod, id: MAX - 1, title: 'Nest' },
    ]);
    await startWith({ shoppingList: stored });
    const ids = probe.state.shoppingList.map((item) => item.id);
    // MAX is not usable as an id and one more than MAX - 1 would be MAX, so the first item gets
    // the smallest free id, 1, while the second keeps its own.
    expect(ids).toEqual([1, MAX - 1]);
    expect(await AsyncStorage.getItem('shoppingList')).toBe(stored);

    await act(async () => {
      // Awaited one after the other, so the second append works on a list that already holds V1
      // and must pick another id.
      await probe.writes!.shoppingList(appendItem({ title: 'V1' }));
      await probe.writes!.shoppingList(appendItem({ title: 'V2' }));
    });
    const afterAdding = probe.state.shoppingList.map((item) => item.id);
    expect(new Set(afterAdding).size).toBe(4);
    expect(afterAdding.every((id) => Number.isSafeInteger(id) && id < MAX)).toBe(true);

    // Looked up by title, as the test leaves open which id the append chose.
    const v1 = probe.state.shoppingList.find((item) => item.title === 'V1')!;
    await act(() => deleteItem(probe.writes!, v1.id));
    const kept = JSON.parse((await AsyncStorage.getItem('shoppingList')) ?? '[]') as ShoppingListItem[];
    // Had V1 shared its id with another item, deleting by id could not have singled it out; the
    // other three remain in their order.
    expect(kept.map((item) => item.title)).toEqual(['Stor', 'Nest', 'V2']);
  });
});
