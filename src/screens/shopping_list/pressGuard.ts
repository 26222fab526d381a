import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ListGroup } from '../../state/shoppingList';

// A row acts at once (a delete asks nothing), and the rows below move up when it goes. The second
// tap of a quick double tap then lands on the row that has just slid under the finger; a row that
// changed place a moment ago ignores presses for about the gap of a double tap.

/** How long a row that moved ignores presses. */
export const SETTLE_MS = 300;

export type RowPlaces = ReadonlyMap<number, { index: number; since: number }>;

/** Stands for the offers line drawn under an item: no row has this id. */
const UNDER_ITEM = -1;

/**
 * The item ids in the order the rows are drawn, all groups in turn; an item with its offers line
 * under it takes one more place, so the rows below move when that line comes or goes.
 */
export const rowOrder = (groups: readonly ListGroup[], withLine?: ReadonlyMap<number, unknown>): number[] =>
  groups.flatMap((group) =>
    group.items.flatMap((item) => (withLine?.has(item.id) ? [item.id, UNDER_ITEM] : [item.id])),
  );

/**
 * Where each row stands now, and since when. On the first draw every row counts as settled; later,
 * a row that changed place or has just appeared is marked with `now`.
 */
export function placeRows(previous: RowPlaces | null, ids: readonly number[], now: number): RowPlaces {
  const places = new Map<number, { index: number; since: number }>();
  ids.forEach((id, index) => {
    const before = previous?.get(id);
    const since = previous === null ? -Infinity : before?.index === index ? before.since : now;
    places.set(id, { index, since });
  });
  return places;
}

/** A press on the row is meant for it, unless the row moved within `SETTLE_MS`. */
export function isSettled(places: RowPlaces | null, id: number, now: number): boolean {
  const place = places?.get(id);
  return place === undefined || now - place.since >= SETTLE_MS;
}

/** Tells whether a press on a row should act, given the rows in the order they are drawn. */
export function usePressGuard(ids: readonly number[]): (id: number) => boolean {
  const places = useRef<RowPlaces | null>(null);
  // After every drawing: the places are those the user sees.
  useLayoutEffect(() => {
    places.current = placeRows(places.current, ids, Date.now());
  });
  return useCallback((id: number) => isSettled(places.current, id, Date.now()), []);
}
