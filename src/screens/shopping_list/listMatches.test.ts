/*
 * Checks which list items get matches from the offer feed, and how often the search behind them
 * runs. Expected hits come from `searchOffersAfresh` over the same feed, so the cases follow the
 * search's own order instead of spelling it out. The later tests pass a counting wrapper of that
 * search to the matcher, since a reused result shows only in the number of calls.
 */
import type { OnSaleProduct, ShoppingListItem } from '../../state/records';
import { onSaleProduct } from '../../test/fixtures';
import { createListMatcher, MATCHED_ITEMS } from './listMatches';
import { createShoppingListObject } from '../../state/shoppingList';
import { searchOffersAfresh } from '../search/offerSearch';

const offer = (offer_id: number, match: string, store_id = 1): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, match });
const feed = [
  offer(1, 'Kaffe filtermalt 250 g'),
  offer(2, 'Kaffetrakter', 2),
  offer(3, 'Lettmelk 1 l'),
  offer(4, 'Egg 12 stk'),
  offer(5, 'Kaffe filtermalt 250 g', 3),
];
/**
 * `id` and `fields` are spread after the created object, so they win over its defaults. With no
 * fields given the item has no chain name and no offer, which makes it an open free-text item.
 */
const item = (id: number, title: string, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title }, []),
  id,
  ...fields,
});
/**
 * An empty query gives `null` from the search, turned into an empty array here.
 */
const found = (text: string) => searchOffersAfresh(text, feed) ?? [];
const titles = (hits: readonly OnSaleProduct[] | undefined) => hits?.map((hit) => hit.match);

describe('the list matches', () => {
  it.each([
    { $name: 'a text the search finds: its hits, in its order', item: item(1, 'kaffe'), expected: found('kaffe') },
    { $name: 'a short text, fuzzily over the whole feed', item: item(1, ' egg '), expected: found('egg') },
    { $name: 'nothing on sale', item: item(1, 'Dopapir'), expected: undefined },
    { $name: 'a completed item', item: item(1, 'kaffe', { completed: true }), expected: undefined },
    { $name: 'only spaces', item: item(1, '   '), expected: undefined },
    // A product taken from a flyer whose chain is not nearby sits among the custom items too.
    {
      $name: 'a product from an offer',
      item: item(1, 'Kaffetrakter', { chain: { id: 9 }, offerId: 2 }),
      expected: undefined,
    },
    {
      $name: 'a chain item',
      item: item(1, 'Kaffetrakter', { chain: { id: 2, name: 'Kornbua' } }),
      expected: undefined,
    },
  ])('$name', ({ item: entry, expected }) => {
    const matches = createListMatcher()([entry], feed);
    expect(matches.get(entry.id)).toEqual(expected);
    // Guards the expectation itself: the matcher leaves out items without hits, so an empty
    // expected array would mean the case no longer tests a match.
    if (expected !== undefined) expect(expected.length).toBeGreaterThan(0);
  });

  it('searches each text once per feed, and again for a new feed', () => {
    const search = jest.fn(searchOffersAfresh);
    const match = createListMatcher(search);
    const list = [item(1, 'kaffe'), item(2, 'melk'), item(3, 'Dopapir')];
    // Item 3 was searched too but has no hits, so it has no key; its empty result is still
    // remembered.
    expect([...match(list, feed).keys()]).toEqual([1, 2]);

    // Ticking one item off and adding another with a text already searched: no search runs.
    const ticked = [{ ...list[0]!, completed: true }, list[1]!, list[2]!, item(4, 'kaffe')];
    const afterTick = match(ticked, feed);
    expect([...afterTick.keys()]).toEqual([2, 4]);
    // The same list array and the same feed array give back the very same map, not just an equal
    // one.
    expect(match(ticked, feed)).toBe(afterTick);
    // Three texts, three searches: the "kaffe" of item 4 reuses what item 1 looked up before it
    // was ticked.
    expect(search).toHaveBeenCalledTimes(3);

    // The weekly change: kaffe is gone, Dopapir came on sale.
    const newFeed = [offer(6, 'Dopapir 8 rl'), offer(7, 'Lettmelk 1 l')];
    const afterFeed = match(ticked, newFeed);
    expect([...afterFeed.keys()]).toEqual([2, 3]);
    expect(titles(afterFeed.get(3))).toEqual(['Dopapir 8 rl']);
    // A new feed array drops the remembered texts, so "melk", "Dopapir" and "kaffe" are each
    // searched again: 3 + 3 = 6.
    expect(search).toHaveBeenCalledTimes(6);
  });

  it('searches only the first open free-text items of a very long list', () => {
    const search = jest.fn(searchOffersAfresh);
    // The titles all differ, so no search is saved by a repeated text. The first item is completed
    // and is skipped before the limit is counted, so the searches run from "vare 1" to "vare 100".
    const long = Array.from({ length: 100_000 }, (_, n) => item(n + 1, `vare ${n}`, { completed: n === 0 }));
    createListMatcher(search)(long, feed);
    expect(search).toHaveBeenCalledTimes(MATCHED_ITEMS);
    expect(search.mock.calls[0]?.[0]).toBe('vare 1');
  });
});
