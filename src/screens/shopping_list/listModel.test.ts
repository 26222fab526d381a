/*
 * Pins down how list items are built and numbered, how expiry is stored, and what the bulk
 * removals keep. The first group calls the builders directly, while the second runs each action
 * through a test store and reads the resulting state. Expiry is measured against a fixed moment,
 * so the outcome does not depend on the day the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ShoppingListItem } from '../../state/records';
import { createTestStore } from '../../test/store';
import { appendItem, clear, clearCompleted, clearExpired, createShoppingListObject, expiryText } from './listModel';

/**
 * The given id replaces the 1 that the builder assigns for an empty list, and the extra fields can
 * override anything else.
 */
const item = (id: number, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title: `vare ${id}` }, []),
  id,
  ...fields,
});

// The storage is shared between tests, so a key left by one could affect the next.
beforeEach(() => AsyncStorage.clear());

describe('createShoppingListObject', () => {
  it.each([
    ['an empty list', [], 1],
    ['ids 1, 2 and 5', [item(1), item(2), item(5)], 6],
  ])('numbers after %s', (_name, list, id) => {
    // Gaps are not filled: ids 1, 2 and 5 give 6, not 3 or 4.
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

  it.each([
    ['an offer end with an offset', '2026-12-27T23:59:59+01:00', '2026-12-27T22:59:59.000Z'],
    ['a date-only text', '2022-01-01', '2022-01-01T00:00:00.000Z'],
    ['an instant', new Date(Date.UTC(2026, 11, 24, 12)), '2026-12-24T12:00:00.000Z'],
    ['not a date', 'snart', null],
    ['nothing', undefined, null],
  ])('stores the expiry of %s as UTC text with milliseconds', (_name, input, stored) => {
    // The instant is kept while the offset is folded in, so 23:59:59 at +01:00 becomes 22:59:59Z.
    // Text with only a date counts as midnight UTC, and input that is no date gives null. In
    // Date.UTC months start at 0, so 11 is December.
    expect(expiryText(input)).toBe(stored);
  });
});

describe('list actions', () => {
  const now = new Date('2026-12-23T12:00:00.000Z');
  // Gives the expiry text for a moment the given number of milliseconds from now; a negative
  // number lies in the past.
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  it('"Fjern utgåtte" removes items that end at or before now; a millisecond later stays, no expiry stays', async () => {
    const list = [item(1, { expiresAt: at(0) }), item(2, { expiresAt: at(-1) }), item(3, { expiresAt: at(1) }), item(4)];
    const store = createTestStore({ shoppingList: list });
    await clearExpired(store.writes, () => now);
    // Item 1 ends exactly now and goes, which fixes the boundary as inclusive. Item 4 has no
    // expiry and is kept.
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([3, 4]);
  });

  it('"Fjern fullførte" keeps the open items in their order', async () => {
    const store = createTestStore({ shoppingList: [item(1, { completed: true }), item(2), item(3, { completed: true }), item(4)] });
    await clearCompleted(store.writes);
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([2, 4]);
  });

  it('"Tøm hele listen" removes the key, then numbering starts again at 1', async () => {
    const store = createTestStore({ shoppingList: [item(1), item(2)] });
    // The key is put in storage first, so that its absence afterwards shows it was removed.
    await AsyncStorage.setItem('shoppingList', '[]');
    await clear(store.writes);
    expect(await AsyncStorage.getAllKeys()).not.toContain('shoppingList');
    expect(store.state().shoppingList).toEqual([]);
    await store.writes.shoppingList(appendItem({ title: 'Egg' }));
    // Numbering follows the current list alone, so ids used before the clearing come back.
    expect(store.state().shoppingList[0]?.id).toBe(1);
  });

  it('two appends of the same product before the first write lands get ids n and n+1', async () => {
    const store = createTestStore({ shoppingList: [item(4)] });
    const product = { title: 'Kyllingfilet', chainId: 3, chainName: 'Rema', offerId: 77 };
    // Both writes start before either is awaited. Had both been numbered from the list holding
    // only id 4, each would have become 5; the second has to see the result of the first. The
    // equal offer id also shows that a repeated product is not merged.
    await Promise.all([store.writes.shoppingList(appendItem(product)), store.writes.shoppingList(appendItem(product))]);
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([4, 5, 6]);
  });
});
