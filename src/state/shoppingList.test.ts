/*
 * Checks the shopping list module at two levels. The functions that build, date, group and cut
 * items are called directly with literal input, while the list actions run through the `writes` of
 * a test store and are judged by the list its `state()` holds afterwards. Time never comes from
 * the real clock where it matters: each block fixes its own `now` and states expiries relative to
 * it or to its calendar day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ShoppingListItem } from './records';
import { createTestStore } from '../test/store';
import {
  appendItem,
  clear,
  clearCompleted,
  clearExpired,
  createShoppingListObject,
  deleteItem,
  expiryText,
  groupShoppingList,
  isExpiredOnScreen,
  listPieces,
  toggleChecked,
} from './shoppingList';

/**
 * Built against an empty list, so the factory would number every item 1; `id` is set after the
 * spread to replace that. `fields` comes last and can override anything, the id included.
 */
const item = (id: number, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title: `vare ${id}` }, []),
  id,
  ...fields,
});

// The promise is returned, so each test waits until storage is empty.
beforeEach(() => AsyncStorage.clear());

describe('createShoppingListObject', () => {
  // The next id follows the largest, not the length or the first gap: ids 1, 2 and 5 give 6, where
  // a length-based number would give 4 and gap filling 3.
  it.each([
    ['an empty list', [], 1],
    ['ids 1, 2 and 5', [item(1), item(2), item(5)], 6],
  ])('numbers after %s', (_name, list, id) => {
    expect(createShoppingListObject({ title: 'Melk' }, list).id).toBe(id);
  });

  it('keeps the title as typed and gives a custom item an empty chain object', () => {
    expect(createShoppingListObject({ title: '  melk ' }, [])).toEqual({
      id: 1,
      title: '  melk ',
      chain: {},
      price: null,
      quantity: 1,
      unit: null,
      expiresAt: null,
      completed: false,
      pageNumber: null,
      offerId: null,
    });
  });

  // A date-only text goes through `new Date`, which takes it as UTC midnight, so the stored value
  // is the same in every time zone. "snart" yields an invalid date and must be caught before
  // `toISOString`, which throws on one.
  it.each([
    ['an offer end with an offset', '2026-12-27T23:59:59+01:00', '2026-12-27T22:59:59.000Z'],
    ['a date-only text', '2022-01-01', '2022-01-01T00:00:00.000Z'],
    ['an instant', new Date(Date.UTC(2026, 11, 24, 12)), '2026-12-24T12:00:00.000Z'],
    ['not a date', 'snart', null],
    ['nothing', undefined, null],
  ])('stores the expiry of %s as UTC text with milliseconds', (_name, input, stored) => {
    expect(expiryText(input)).toBe(stored);
  });
});

describe('list actions', () => {
  const now = new Date('2026-12-23T12:00:00.000Z');
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // The comparison is strict: at offset 0 the expiry equals `now`, is not later than it, and the
  // item goes.
  it('"Fjern utgåtte" removes items that end at or before now; a millisecond later stays, no expiry stays', async () => {
    const list = [
      item(1, { expiresAt: at(0) }),
      item(2, { expiresAt: at(-1) }),
      item(3, { expiresAt: at(1) }),
      item(4),
    ];
    const store = createTestStore({ shoppingList: list });
    await clearExpired(store.writes, () => now);
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([3, 4]);
  });

  it('"Fjern fullførte" keeps the open items in their order', async () => {
    const store = createTestStore({
      shoppingList: [item(1, { completed: true }), item(2), item(3, { completed: true }), item(4)],
    });
    await clearCompleted(store.writes);
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([2, 4]);
  });

  it('"Tøm hele listen" removes the key, then numbering starts again at 1', async () => {
    const store = createTestStore({ shoppingList: [item(1), item(2)] });
    // Puts the key there first, so that its absence after `clear` shows a removal.
    await AsyncStorage.setItem('shoppingList', '[]');
    await clear(store.writes);
    expect(await AsyncStorage.getAllKeys()).not.toContain('shoppingList');
    expect(store.state().shoppingList).toEqual([]);
    // Numbering looks only at the list it is given, so nothing of the former ids 1 and 2 carries
    // over.
    await store.writes.shoppingList(appendItem({ title: 'Egg' }));
    expect(store.state().shoppingList[0]?.id).toBe(1);
  });

  // `appendItem(product)` only returns an updater; the id is picked when that runs with the
  // current list. The first sees 4 and takes 5, the second sees 5 and takes 6. Ids chosen at the
  // call would both be 5.
  it('two appends of the same product before the first write lands get ids n and n+1', async () => {
    const store = createTestStore({ shoppingList: [item(4)] });
    const product = { title: 'Kyllingfilet', chainId: 3, chainName: 'Rema', offerId: 77 };
    await Promise.all([store.writes.shoppingList(appendItem(product)), store.writes.shoppingList(appendItem(product))]);
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([4, 5, 6]);
  });
});

describe('listPieces', () => {
  const group = (key: string, count: number) => ({
    key,
    chain: null,
    items: Array.from({ length: count }, (_, n) => item(n + 1)),
  });
  // With 4 rows a piece, 9 items need ceil(9 / 4) = 3 pieces of 4, 4 and 1. For an empty group the
  // quotient is 0 and is raised to 1, so its header still has a piece to go with.
  it.each([
    { $name: 'an empty group stays one piece', counts: [0], expected: [['a', 0, true]] },
    { $name: 'a group that fits is one piece', counts: [3], expected: [['a', 3, true]] },
    { $name: 'exactly one piece long', counts: [4], expected: [['a', 4, true]] },
    {
      $name: 'a long group goes on in pieces with keys of their own, the header only on the first',
      counts: [9, 1],
      expected: [
        ['a', 4, true],
        ['a_1', 4, false],
        ['a_2', 1, false],
        ['b', 1, true],
      ],
    },
  ])('$name', ({ counts, expected }) => {
    const groups = counts.map((count, n) => group(n === 0 ? 'a' : 'b', count));
    const pieces = listPieces(groups, 4);
    expect(pieces.map((piece) => [piece.key, piece.items.length, piece.first])).toEqual(expected);
    // Joined again, the pieces must give every item once and in order, so a cut neither drops nor
    // repeats a row.
    expect(pieces.flatMap((piece) => piece.items)).toEqual(groups.flatMap((entry) => entry.items));
  });
});

describe('the list screen', () => {
  // Local times, so the day-end rule is checked in whatever zone the tests run.
  const now = new Date(2026, 11, 23, 15, 0);
  const local = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).toISOString();

  // Here a date-only text is read by `parseISO` as local midnight, unlike in `expiryText`, so
  // "2026-12-23" lasts through that local day. A text that is no date never counts as expired.
  it.each([
    ['ends later today', local(23, 20), false],
    ['ended this morning: current until midnight', local(23, 9), false],
    ['ended yesterday evening', local(22, 23, 59), true],
    ['a date-only text for today', '2026-12-23', false],
    ['a date-only text for yesterday', '2026-12-22', true],
    ['no expiry', null, false],
    ['not a date', 'snart', false],
  ])('an offer that %s is expired: %p', (_name, expiresAt, expired) => {
    expect(isExpiredOnScreen({ expiresAt }, now)).toBe(expired);
  });

  // The day's end is 23:59:59.999 and `now` must be past it, so that very millisecond is still
  // current.
  it('an offer that ended this morning turns expired at the next local midnight', () => {
    const item = { expiresAt: local(23, 9) };
    expect(isExpiredOnScreen(item, new Date(2026, 11, 23, 23, 59, 59, 999))).toBe(false);
    expect(isExpiredOnScreen(item, new Date(2026, 11, 24, 0, 0, 0, 1))).toBe(true);
  });

  const chain = (id: number, name: string) => ({ id, name });
  const grouped = (list: ShoppingListItem[]) =>
    groupShoppingList(list, now).map((group) => [group.key, group.items.map((entry) => entry.id)]);

  // Groups go by chain name, so item 5 of the second case, with a chain id but no name, lands in
  // the custom group. In the third case the sort ranks are 0 for items 3 and 5 (5 ended this
  // morning, still current), 1 for 2 and 6, 2 for 1 and 3 for 4, which gives 3, 5, 2, 6, 1, 4.
  it.each([
    [
      'only chain items: the custom group still comes first, empty',
      [item(1, { chain: chain(2, 'Rema') })],
      [
        ['shopping_list_group_custom', []],
        ['shopping_list_group_Rema', [1]],
      ],
    ],
    [
      'groups by first occurrence; one chain added at different times stays together',
      [
        item(1, { chain: chain(2, 'Rema') }),
        item(2, { chain: chain(3, 'Kiwi') }),
        item(3),
        item(4, { chain: chain(2, 'Rema') }),
        item(5, { chain: { id: 9 } }),
      ],
      [
        ['shopping_list_group_custom', [3, 5]],
        ['shopping_list_group_Rema', [1, 4]],
        ['shopping_list_group_Kiwi', [2]],
      ],
    ],
    [
      'open, then completed, then expired (completed or not), each in stored order',
      [
        item(1, { chain: chain(2, 'Rema'), expiresAt: local(22, 12) }),
        item(2, { chain: chain(2, 'Rema'), completed: true }),
        item(3, { chain: chain(2, 'Rema') }),
        item(4, { chain: chain(2, 'Rema'), expiresAt: local(21, 12), completed: true }),
        item(5, { chain: chain(2, 'Rema'), expiresAt: local(23, 9) }),
        item(6, { chain: chain(2, 'Rema'), completed: true }),
      ],
      [
        ['shopping_list_group_custom', []],
        ['shopping_list_group_Rema', [3, 5, 2, 6, 1, 4]],
      ],
    ],
  ])('%s', (_name, list, groups) => {
    // Taken before grouping, to show that sorting within groups leaves the order of the passed
    // list alone.
    const stored = list.map((entry) => entry.id);
    expect(grouped(list)).toEqual(groups);
    expect(list.map((entry) => entry.id)).toEqual(stored);
  });

  // The three writes start together, and each finds its item by id in the list it is handed, so
  // deleting 2 cannot shift the tick meant for 3. Toggling works both ways: 1 becomes completed, 3
  // opens again.
  it('ticks and deletes by id, against the newest list', async () => {
    const store = createTestStore({ shoppingList: [item(1), item(2), item(3, { completed: true })] });
    await Promise.all([toggleChecked(store.writes, 1), toggleChecked(store.writes, 3), deleteItem(store.writes, 2)]);
    expect(store.state().shoppingList.map((entry) => [entry.id, entry.completed])).toEqual([
      [1, true],
      [3, false],
    ]);
  });
});
