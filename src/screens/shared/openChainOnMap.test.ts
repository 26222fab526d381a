/*
 * Calls the function directly with a fake toast, a mocked navigation and a store search that each
 * case scripts. A case lists the store ids opened on the map and the messages told, and an empty
 * list means that nothing of the kind may happen.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import type { Chain, Store } from '../../state/records';
import { noStoresNearbyText, openChainOnMap, STORES_NOT_LOADED_TEXT } from './openChainOnMap';

const kornbua = { id: 4, name: 'Kornbua', distance: 600 } as Chain;
const store = (id: number, chainId: number, distance: number) => ({ id, chain_id: chainId, distance }) as Store;
const here = { latitude: 59.91, longitude: 10.75 };

describe("a chain's distance, pressed", () => {
  it.each([
    {
      name: 'opens the map on the nearest store of that chain',
      // Store 2 is nearest but belongs to chain 9, and store 1 comes first but is farther away
      // than store 3.
      stores: () => Promise.resolve([store(1, 4, 900), store(2, 9, 100), store(3, 4, 600)]),
      opened: [3],
      told: [],
    },
    {
      name: 'for a chain with no store nearby (an online shop) says so and stays',
      stores: () => Promise.resolve([store(2, 9, 100)]),
      opened: [],
      told: [noStoresNearbyText('Kornbua')],
    },
    {
      name: 'says so when the stores cannot be fetched, and stays',
      // The rejection is created when the search is called, not while the table is built, where it
      // would go unhandled.
      stores: () => Promise.reject(new Error('offline')),
      opened: [],
      told: [STORES_NOT_LOADED_TEXT],
    },
  ])('$name', async ({ stores, opened, told }) => {
    const toasts = createFakeToasts();
    const navigate = jest.fn();
    const findStores = jest.fn(stores);
    await openChainOnMap(kornbua, { location: here, navigate, toasts: toasts.fake, findStores });
    expect(findStores).toHaveBeenCalledWith(kornbua, here);
    expect(navigate.mock.calls.map(([route, params]) => [route, params.store.id])).toEqual(
      opened.map((id) => ['map', id]),
    );
    expect(toasts.shown.map((toast) => toast.text1)).toEqual(told);
  });
});
