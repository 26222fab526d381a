/*
 * Checks the row guard as plain functions with hand-fed times, so neither React nor a real clock
 * takes part. `placeRows` compares a new id order with an earlier map and stamps what moved;
 * `isSettled` then reads that stamp.
 */
import type { ShoppingListItem } from '../../state/records';
import type { ListGroup } from '../../state/shoppingList';
import { isSettled, placeRows, rowOrder, SETTLE_MS, type RowPlaces } from './pressGuard';

describe('press guard', () => {
  // With no previous map each row gets `-Infinity` as its time, so a press at the very moment of
  // the first draw already counts.
  const first = placeRows(null, [1, 2, 3], 1000);

  it('takes every press on the rows as first drawn', () => {
    expect([1, 2, 3].map((id) => isSettled(first, id, 1000))).toEqual([true, true, true]);
  });

  // Brød (1) is deleted at 1000: Egg (2) and Melk (3) move up; a row that appears is new in its place.
  it.each<{ name: string; ids: number[]; id: number; at: number; acts: boolean }>([
    { name: 'the row that moved up under the finger', ids: [2, 3], id: 2, at: 1000, acts: false },
    { name: 'that row just before it settles', ids: [2, 3], id: 2, at: 1000 + SETTLE_MS - 1, acts: false },
    { name: 'that row once settled', ids: [2, 3], id: 2, at: 1000 + SETTLE_MS, acts: true },
    { name: 'a row that kept its place', ids: [1, 3, 2], id: 1, at: 1000, acts: true },
    { name: 'a row that has just appeared', ids: [1, 2, 3, 4], id: 4, at: 1000, acts: false },
    { name: 'a row the guard never saw', ids: [1, 2], id: 9, at: 1000, acts: true },
  ])('a press on $name acts: $acts', ({ ids, id, at, acts }) => {
    // Without row 1, row 2 goes from index 1 to 0 and is stamped 1000: a press at 1299 is 299 ms
    // later and ignored, one at 1300 acts. Id 9 has no place at all, which counts as settled.
    expect(isSettled(placeRows(first, ids, 1000), id, at)).toBe(acts);
  });

  it('keeps the time a row moved through later drawings that leave it in place', () => {
    let places: RowPlaces = placeRows(first, [2, 3], 1000);
    places = placeRows(places, [2, 3], 1200);
    // The drawing at 1200 must leave the stamp at 1000; restarted there, only 100 ms would have
    // passed here.
    expect(isSettled(places, 2, 1000 + SETTLE_MS)).toBe(true);
    expect(isSettled(places, 2, 1200)).toBe(false);
  });

  it('moves the rows below an item whose offers line goes, as when it is ticked', () => {
    const groups = [
      { key: 'custom', chain: null, items: [1, 2].map((id) => ({ id }) as ShoppingListItem) },
    ] as ListGroup[];
    const withLine = placeRows(null, rowOrder(groups, new Map([[1, []]])), 1000);
    // The order goes from [1, -1, 2] to [1, 2], so row 2 moves from index 2 to 1 while row 1 stays
    // at 0.
    const lineGone = placeRows(withLine, rowOrder(groups, new Map()), 1100);
    expect([isSettled(lineGone, 1, 1100), isSettled(lineGone, 2, 1100)]).toEqual([true, false]);
  });
});
