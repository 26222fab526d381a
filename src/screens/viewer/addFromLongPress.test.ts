/*
 * Runs a long press against a real test store with fake vibration and toasts, and checks both the
 * list and the feedback. The order matters: the item is written first, and the toast and the log
 * entry follow only when that write succeeds. The store's persist function can be swapped, which
 * lets a test hold writes back or make them fail.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import { createFakeVibration } from '../../platform/vibration/fake';
import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import { createTestStore } from '../../test/store';
import { addFromLongPress, type LongPressInput } from './addFromLongPress';

const chain = {
  id: 3,
  name: 'Kornbua',
  active_offer: { id: 70, resources: [{ resource: 'https://x/70/1.png', page: 0 }] },
} as Chain;

/**
 * Its `page` counts from 1, while the flyer's resource above has page 0; both mean the first page.
 */
const cheese: OnSaleProduct = {
  offer_id: 901,
  store_id: 3,
  paper_id: 70,
  page: 1,
  match: 'Norvegia 1 kg',
  offer_to: '2024-05-12T21:59:59Z',
  store_logo: '',
  x: 0.5,
  y: 0.5,
  relative_width: 0.25,
  relative_height: 0.25,
};

/**
 * Read as pixels of the 800 by 1000 page, the press lies at 0.625 across and 0.6 down, both
 * between 0.5 and 0.75.
 */
const onCheese: LongPressInput = {
  press: { resource: 'https://x/70/1.png', locationX: 500, locationY: 600 },
  chain,
  offers: [cheese],
  viewerSize: { width: 390, height: 650 },
  firstPageSize: { width: 800, height: 1000 },
};

/**
 * Its id of 4 makes 5 the next one expected.
 */
const existing = { id: 4, title: 'Melk' } as ShoppingListItem;

function setUp(persistShoppingList?: (list: ShoppingListItem[]) => Promise<void>) {
  const store = createTestStore(
    { shoppingList: [existing] },
    persistShoppingList ? { shoppingList: persistShoppingList } : {},
  );
  const vibration = createFakeVibration();
  const toasts = createFakeToasts();
  const added: [string, string][] = [];
  const deps = {
    writes: store.writes,
    vibration: vibration.fake,
    toasts: toasts.fake,
    logAdded: (chainName: string, product: string) => void added.push([chainName, product]),
    toastOffset: 70,
  };
  return { store, deps, buzzes: vibration.calls, toasts: toasts.shown, added };
}

describe('addFromLongPress', () => {
  it('adds the pressed product, then buzzes, shows the toast and logs the event', async () => {
    const { store, deps, buzzes, toasts, added } = setUp();
    await addFromLongPress(onCheese, deps);

    // The new item goes after the existing one, and its expiry is written with milliseconds
    // although the offer's has none.
    expect(store.state().shoppingList).toEqual([
      existing,
      {
        id: 5,
        title: 'Norvegia 1 kg',
        chain: { id: 3, name: 'Kornbua' },
        price: null,
        quantity: 1,
        unit: null,
        expiresAt: '2024-05-12T21:59:59.000Z',
        completed: false,
        pageNumber: 1,
        offerId: 901,
      },
    ]);
    expect(buzzes).toEqual([70]);
    expect(toasts).toEqual([
      {
        type: 'success',
        text1: '«Norvegia 1 kg» lagt til i handlelisten',
        visibilityTime: 1500,
        bottomOffset: 70,
        position: 'bottom',
      },
    ]);
    expect(added).toEqual([['Kornbua', 'Norvegia 1 kg']]);
  });

  it('keeps both items of two presses made before the first write lands, with ids n and n + 1', async () => {
    // Holds the resolver of every write that has started, so the test decides when each one lands.
    const pending: (() => void)[] = [];
    const { store, deps, toasts } = setUp(() => new Promise<void>((resolve) => pending.push(resolve)));
    const first = addFromLongPress(onCheese, deps);
    const second = addFromLongPress(onCheese, deps);
    // Each write is let through only once it has been started, one after the other.
    for (let turn = 0; turn < 20 && toasts.length < 2; turn += 1) {
      // A full turn of the event loop lets the waiting promise callbacks run, so a write that was
      // queued gets the chance to start.
      await new Promise((tick) => setImmediate(tick));
      pending.shift()?.();
    }
    await Promise.all([first, second]);
    // The second press must number its item from the list that already includes the first;
    // numbering both from the old list would give 5 twice.
    expect(store.state().shoppingList.map((item) => [item.id, item.title])).toEqual([
      [4, 'Melk'],
      [5, 'Norvegia 1 kg'],
      [6, 'Norvegia 1 kg'],
    ]);
  });

  it('shows and logs nothing when the write fails, and keeps the list', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const { store, deps, toasts, added } = setUp(() => Promise.reject(new Error('disk full')));
    // The failure does not reach the caller: the promise resolves with undefined instead of
    // rejecting.
    expect(await addFromLongPress(onCheese, deps)).toBeUndefined();
    expect(store.state().shoppingList).toEqual([existing]);
    // Nothing was dispatched, so the item was never in the state, not even for a moment.
    expect(store.dispatched).toEqual([]);
    expect([toasts, added]).toEqual([[], []]);
  });

  it('does nothing for a press beside every product or before the viewer has its size', async () => {
    const { store, deps, buzzes, toasts } = setUp();
    // 10 of 800 pixels is 0.0125 across, far left of the cheese.
    await addFromLongPress({ ...onCheese, press: { ...onCheese.press, locationX: 10 } }, deps);
    await addFromLongPress({ ...onCheese, viewerSize: { width: 0, height: 0 } }, deps);
    expect(store.dispatched).toEqual([]);
    expect([buzzes, toasts]).toEqual([[], []]);
  });
});
