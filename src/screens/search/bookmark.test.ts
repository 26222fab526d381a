/*
 * Runs the bookmark's toggle against a test store and compares the list before and after. Whether
 * to add or remove is decided inside the write, on the list as it is then, so the tests look at
 * the order of events and at overlapping calls as well as at the final list.
 */
import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import { onSaleProduct } from '../../test/fixtures';
import { createTestStore } from '../../test/store';
import { isInShoppingList, toggleInShoppingList } from './bookmark';
import { createShoppingListObject } from '../../state/shoppingList';

const offer = (offer_id: number, match: string, store_id = 1): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, paper_id: 100 + store_id, page: 3, match });

describe('the bookmark', () => {
  const rema = { id: 1, name: 'Rema' } as Chain;
  const item = (id: number, offerId: number | null): ShoppingListItem => ({
    ...createShoppingListObject({ title: `vare ${id}`, offerId }, []),
    id,
  });

  it('takes off only the first item of an offer, so it stays filled while another remains', async () => {
    const store = createTestStore({ shoppingList: [item(1, 7), item(2, 8), item(3, 7)] });
    const added = jest.fn();
    await toggleInShoppingList(offer(7, 'Egg'), [rema], store.writes, added);
    // Items 1 and 3 both belong to offer 7; the first match is at index 0, so item 1 goes and item
    // 3 keeps the bookmark filled.
    expect(store.state().shoppingList.map((entry) => entry.id)).toEqual([2, 3]);
    expect(isInShoppingList(offer(7, 'Egg'), store.state().shoppingList)).toBe(true);
    expect(added).not.toHaveBeenCalled();
  });

  it('puts an offer on the list with its chain, page and end, and reports it before the list is stored', async () => {
    // Both callbacks push to one array, which records their relative order; `onAdded` runs while
    // the new list is still being worked out, so "reported" has to come first.
    const order: string[] = [];
    const store = createTestStore({}, { shoppingList: async () => void order.push('stored') });
    const added = jest.fn(() => void order.push('reported'));
    await toggleInShoppingList(offer(7, 'Egg'), [rema], store.writes, added);
    expect(store.state().shoppingList).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Egg',
        chain: { id: 1, name: 'Rema' },
        pageNumber: 3,
        offerId: 7,
        expiresAt: '2026-12-27T22:59:59.000Z',
      }),
    ]);
    expect(added).toHaveBeenCalledWith('Rema', 'Egg');
    expect(order).toEqual(['reported', 'stored']);
  });

  it('two quick taps add and then remove; a chain that is not nearby leaves its name out', async () => {
    const store = createTestStore();
    const far = offer(9, 'Ost', 42);
    const tap = () => toggleInShoppingList(far, [rema], store.writes, jest.fn());
    // Neither tap waits for the other. The first write finds an empty list and adds the offer; the
    // second finds that item and removes it. `afterFirst` is the list as the first write left it,
    // the only place where the added item can still be seen.
    const [afterFirst] = await Promise.all([tap(), tap()]);
    expect(afterFirst?.map((entry) => entry.chain)).toEqual([{ id: 42 }]);
    expect(store.state().shoppingList).toEqual([]);
  });
});
