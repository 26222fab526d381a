/*
 * Runs real removals against a test store, hands what they removed to `offerUndo`, and presses the
 * action of the toast that it shows. The list afterwards is compared by id and title, including
 * when it changed between the removal and the press. The last two tests call `restoreItems`
 * directly on a plain array, to pin down how it settles a clash of offers or ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeToasts } from '../../platform/toast/fake';
import type { ShoppingListItem } from '../../state/records';
import {
  appendItem,
  clear,
  clearCompleted,
  clearExpired,
  createShoppingListObject,
  deleteItem,
  restoreItems,
  toggleChecked,
} from '../../state/shoppingList';
import { createTestStore } from '../../test/store';
import { offerUndo } from './undo';

const item = (id: number, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title: `vare ${id}` }, []),
  id,
  ...fields,
});

// The storage is shared by the tests of this file, so it is emptied to keep one test's list out of
// the next.
beforeEach(() => AsyncStorage.clear());

describe('"Angre" after a removal', () => {
  const ids = (list: readonly ShoppingListItem[]) => list.map((entry) => [entry.id, entry.title]);
  // Starts a store with the list, waits for the removal and offers its undo. The press is left to
  // the caller, who can change the list first.
  const undoAfter = async (
    removal: (store: ReturnType<typeof createTestStore>) => Promise<Parameters<typeof offerUndo>[0]>,
    list: ShoppingListItem[],
  ) => {
    const store = createTestStore({ shoppingList: list });
    const toasts = createFakeToasts();
    offerUndo(await removal(store), 'fjernet', { writes: store.writes, toasts: toasts.fake });
    return { store, toasts };
  };
  // A function, so each use builds new items. Completed and open items alternate, so "Fjern
  // fullførte" takes items 2 and 4 from separate places and the undo has to put each back between
  // its old neighbours.
  const list = () => [item(1), item(2, { completed: true }), item(3), item(4, { completed: true })];

  it.each([
    ['a deleted item', (store: ReturnType<typeof createTestStore>) => deleteItem(store.writes, 3)],
    ['"Fjern fullførte"', (store: ReturnType<typeof createTestStore>) => clearCompleted(store.writes)],
    ['"Tøm hele listen"', (store: ReturnType<typeof createTestStore>) => clear(store.writes)],
  ])('brings back exactly what %s took, where it stood, once however often it is pressed', async (_name, removal) => {
    const { store, toasts } = await undoAfter(removal, list());
    expect(toasts.shown).toHaveLength(1);
    expect(toasts.shown[0]).toMatchObject({ visibilityTime: 5000, action: { label: 'Angre' } });
    toasts.shown[0]?.action?.onPress();
    // The second press stops at the `undone` flag, before it can hide a toast or queue another
    // write; hence the single hide expected below.
    toasts.shown[0]?.action?.onPress();
    // `onPress` returns nothing to wait for. Writes to the list run in turn, so awaiting one that
    // changes nothing also waits for the restore queued before it.
    await store.writes.shoppingList((current) => current);
    expect(ids(store.state().shoppingList)).toEqual(ids(list()));
    expect(toasts.hidden()).toBe(1);
  });

  it('offers nothing when nothing was removed', async () => {
    const { toasts } = await undoAfter((store) => clearCompleted(store.writes), [item(1)]);
    expect(toasts.shown).toEqual([]);
  });

  it('"Tøm hele listen" takes, and gives back, the list with the changes still queued at the press', async () => {
    const store = createTestStore({ shoppingList: [item(1), item(2)] });
    const toasts = createFakeToasts();
    const ticked = toggleChecked(store.writes, 1);
    const added = store.writes.shoppingList(appendItem({ title: 'Egg' }));
    // The tick and the added item have not been awaited at this point. Clearing still comes after
    // them, so what it reports as removed holds item 1 already ticked, and "Egg".
    offerUndo(await clear(store.writes), 'tømt', { writes: store.writes, toasts: toasts.fake });
    await Promise.all([ticked, added]);
    expect(store.state().shoppingList).toEqual([]);
    toasts.shown[0]?.action?.onPress();
    await store.writes.shoppingList((current) => current);
    expect(store.state().shoppingList.map((entry) => [entry.title, entry.completed])).toEqual([
      ['vare 1', true],
      ['vare 2', false],
      ['Egg', false],
    ]);
  });

  it('an "Angre" that cannot be stored says so', async () => {
    const store = createTestStore({ shoppingList: [item(1)] });
    const toasts = createFakeToasts();
    // The deletion uses the real store, while the undo gets a write that resolves to `undefined`,
    // the sign of a list that could not be stored.
    offerUndo(await deleteItem(store.writes, 1), 'slettet', {
      writes: { shoppingList: async () => undefined },
      toasts: toasts.fake,
    });
    toasts.shown[0]?.action?.onPress();
    // The error toast is shown in a promise callback; a zero timeout fires only after such pending
    // callbacks have run.
    await new Promise((done) => setTimeout(done, 0));
    expect(toasts.shown.map((shown) => shown.text1)).toEqual(['slettet', 'Kunne ikke angre']);
  });

  // Each removal comes with the fields that make an item fall to it. For "Fjern utgåtte" the clock
  // is fixed in 2024, so an expiry in 2020 is past whenever the test runs.
  describe.each([
    ['"Tøm hele listen"', {}, (store: ReturnType<typeof createTestStore>) => clear(store.writes)],
    [
      '"Fjern fullførte"',
      { completed: true },
      (store: ReturnType<typeof createTestStore>) => clearCompleted(store.writes),
    ],
    [
      '"Fjern utgåtte"',
      { expiresAt: '2020-01-01T12:00:00.000Z' },
      (store: ReturnType<typeof createTestStore>) => clearExpired(store.writes, () => new Date('2024-05-01T12:00:00Z')),
    ],
  ])('%s, then "Angre"', (_name, removable: Partial<ShoppingListItem>, removal) => {
    const tomatoes = (id: number) => item(id, { title: 'Tomater 500 g', offerId: 41, ...removable });
    // Two removed items of one offer do not block each other: both return. In the last case the
    // emptied list gets offer 41 again as a new item with id 1, and then neither removed item is
    // put back.
    it.each([
      { name: 'one item', list: [tomatoes(1)], meanwhile: [], after: [[1, 'Tomater 500 g']] },
      {
        name: 'two of the same offer',
        list: [tomatoes(1), tomatoes(2)],
        meanwhile: [],
        after: [
          [1, 'Tomater 500 g'],
          [2, 'Tomater 500 g'],
        ],
      },
      {
        name: 'an offer added again by its bookmark meanwhile',
        list: [tomatoes(1), tomatoes(2)],
        meanwhile: [{ title: 'Tomater 500 g', offerId: 41 }],
        after: [[1, 'Tomater 500 g']],
      },
    ])('$name: puts back exactly what was removed', async ({ list, meanwhile, after }) => {
      const { store, toasts } = await undoAfter(removal, list);
      for (const input of meanwhile) await store.writes.shoppingList(appendItem(input));
      toasts.shown[0]?.action?.onPress();
      await store.writes.shoppingList((current) => current);
      expect(ids(store.state().shoppingList)).toEqual(after);
    });
  });

  // The match is made on the offer, not the id: the removed item had id 2, the one now in the list
  // has id 3, and offer 77 still stays there once.
  it('does not put back an offer that was bookmarked again meanwhile', () => {
    const offer = item(2, { title: 'Kaffe', offerId: 77 });
    expect(ids(restoreItems([{ item: offer, index: 0 }])([item(1), { ...offer, id: 3 }]))).toEqual([
      [1, 'vare 1'],
      [3, 'Kaffe'],
    ]);
  });

  it('keeps what was added since, and gives a restored item a new id when its own was taken', async () => {
    const removed = [{ item: item(2, { title: 'Brød' }), index: 1 }];
    const now = [item(1), item(2, { title: 'Egg' })];
    // "Brød" goes back to index 1, where it stood, and pushes "Egg" down. Its id 2 now belongs to
    // "Egg", so it takes 3, one above the largest in the list.
    expect(ids(restoreItems(removed)(now))).toEqual([
      [1, 'vare 1'],
      [3, 'Brød'],
      [2, 'Egg'],
    ]);
  });
});
