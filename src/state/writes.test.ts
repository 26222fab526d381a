/*
 * Exercises the queued write path against a store built per test and AsyncStorage, checking both
 * the state and what was stored. An update waits for earlier jobs on its key, computes from the
 * state at that moment, persists, and only then dispatches, so the tests fire writes together,
 * make some fail, or hold back the initial read. A refused write resolves to undefined rather than
 * rejecting, and the user hears of it through a toast. The last test calls createWrites directly
 * to control when the queue may start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { refuseStorageWrites } from '../test/fullStorage';
import { fakes } from '../test/ports';
import { createTestStore } from '../test/store';
import { CONTEXT_STATES } from './actions';
import type { ShoppingListItem } from './records';
import { failedWriteText } from './writeFailure';
import { createWrites, PERSIST } from './writes';
import { DEFAULT_STATE } from './reducer';

const item = (id: number, title: string): ShoppingListItem => ({
  id,
  title,
  chain: {},
  price: null,
  quantity: 1,
  unit: null,
  expiresAt: null,
  completed: false,
  pageNumber: null,
  offerId: null,
});
/**
 * The id is one above the highest in the list given: an empty list yields 1, ids 1 and 2 yield 3.
 * Ids therefore stay distinct only if each update sees the result of the one before.
 */
const append = (title: string) => (list: ShoppingListItem[]) => [
  ...list,
  item(Math.max(0, ...list.map((entry) => entry.id)) + 1, title),
];
/**
 * A missing key comes back as null, because the fallback text 'null' is parsed like any stored
 * value.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the write path', () => {
  it('keeps 100 appends fired in one tick, in order, with distinct ids', async () => {
    const store = createTestStore();
    const titles = Array.from({ length: 100 }, (_, n) => `vare ${n}`);
    // All 100 calls are made before the first job runs. Had updates read the list at call time,
    // each would start from the same list and produce the same id.
    await Promise.all(titles.map((title) => store.writes.shoppingList(append(title))));
    expect(store.state().shoppingList.map((entry) => entry.title)).toEqual(titles);
    expect(new Set(store.state().shoppingList.map((entry) => entry.id)).size).toBe(100);
    expect((await stored('shoppingList')).length).toBe(100);
  });

  it('loses only the change whose write failed, and goes on from the newest value that landed', async () => {
    let calls = 0;
    const store = createTestStore(
      {},
      {
        // The writer runs once per queued update, so call 2 is the one for 'brød'.
        shoppingList: (list) => {
          calls += 1;
          return calls === 2 ? Promise.reject(new Error('disk full')) : PERSIST.shoppingList(list);
        },
      },
    );
    const results = await Promise.all(['melk', 'brød', 'egg'].map((title) => store.writes.shoppingList(append(title))));
    // 'egg' builds on ['melk'], since the refused list was never dispatched.
    expect(results.map((list) => list?.map((entry) => entry.title))).toEqual([['melk'], undefined, ['melk', 'egg']]);
    expect(store.state().shoppingList.map((entry) => entry.title)).toEqual(['melk', 'egg']);
    expect((await stored('shoppingList')).map((entry: ShoppingListItem) => entry.title)).toEqual(['melk', 'egg']);
  });

  it.each([
    {
      name: 'an item added',
      write: (store: ReturnType<typeof createTestStore>) => store.writes.shoppingList(append('Melk')),
    },
    { name: 'a heart', write: (store: ReturnType<typeof createTestStore>) => store.writes.favorites(() => [3]) },
    {
      name: 'a setting',
      write: (store: ReturnType<typeof createTestStore>) =>
        store.writes.settings((settings) => ({ ...settings, usesAnalytics: false })),
    },
  ])('$name that a full storage refuses is told, and the state stays as stored', async ({ write }) => {
    const store = createTestStore();
    const before = store.state();
    const undo = refuseStorageWrites();
    await expect(write(store)).resolves.toBeUndefined();
    undo();
    // Identity, not equality: a dispatch that built an equal but new state would fail here too.
    expect(store.state()).toBe(before);
    expect(fakes().toast.shown).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Kunne ikke lagre endringen. Lagringsplassen er full' }),
    ]);
  });

  // The second row is recognised by its name alone, as the message 'full' matches no pattern. The
  // plain string is turned down before any field is read.
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    [Object.assign(new Error('Quota exceeded'), { code: 22 }), true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [new Error('ENOSPC: no space left on device, write'), true],
    [new Error('Database is locked'), false],
    [new DOMException('denied', 'SecurityError'), false],
    ['refused', false],
  ])('a refusal %p is told as a full storage: %p', (error, full) => {
    expect(failedWriteText(error)).toBe(
      full ? 'Kunne ikke lagre endringen. Lagringsplassen er full' : 'Kunne ikke lagre endringen',
    );
  });

  it('builds on in-memory changes of a slice (the connection flag in the settings)', async () => {
    const store = createTestStore({ settings: { darkMode: false, hasInternet: true } });
    // Dispatched without a write, so the offline flag exists only in memory; an update starting
    // from storage would lose it.
    store.dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { darkMode: false, hasInternet: false } });
    await store.writes.settings((settings) => ({ ...settings, darkMode: true }));
    expect(store.state().settings).toEqual({ darkMode: true, hasInternet: false });
  });

  it('writes several keys at once and dispatches in the order asked, after both writes', async () => {
    const store = createTestStore();
    const location = { latitude: 60, longitude: 10 };
    await store.writes.many(
      ['location', 'settings'],
      (current) => ({ location, settings: { ...current.settings, usesLiveLocation: true } }),
      (next) => [
        { type: CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY, payload: '0150 Oslo' },
        { type: CONTEXT_STATES.SET_LOCATION, payload: next.location },
        { type: CONTEXT_STATES.SET_SETTINGS, payload: next.settings },
      ],
    );
    expect(store.dispatched.map((action) => action.type)).toEqual([
      'setCurrentPostalCodeAndCity',
      'setLocation',
      'setSettings',
    ]);
    expect(await stored('location')).toEqual(location);
    expect((await stored('settings')).usesLiveLocation).toBe(true);
  });

  it('waits for the stored values to be read before it changes anything', async () => {
    let state = { ...DEFAULT_STATE };
    // The promise executor runs synchronously, so `merged` is already the resolver when
    // createWrites returns.
    let merged: () => void = () => undefined;
    const writes = createWrites({
      getState: () => state,
      dispatch: (action) => {
        if (action.type === CONTEXT_STATES.SET_FAVORITES) state = { ...state, favorites: action.payload };
      },
      ready: new Promise<void>((resolve) => (merged = resolve)),
      persist: PERSIST,
    });
    const tap = writes.favorites((favorites) => [...favorites, 9]);
    // Stands for the stored values arriving after the tap. They must be in place before `merged()`
    // releases the queue; an update run at once would have missed 1 and 2.
    state = { ...state, favorites: [1, 2] };
    merged();
    await expect(tap).resolves.toEqual([1, 2, 9]);
  });
});
