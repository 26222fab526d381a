import { endOfDay, isValid, parseISO } from 'date-fns';

import { log } from '../core/log';
import { nextId, type OnSaleProduct, type ShoppingListChain, type ShoppingListItem } from './records';
import type { Writes } from './writes';

export type ShoppingListInput = {
  title: string;
  chainId?: number;
  chainName?: string;
  /** An instant, or its ISO text (a date-only text such as "2022-01-01" is accepted too). */
  expiresAt?: Date | string | null;
  completed?: boolean;
  pageNumber?: number | null;
  offerId?: number | null;
};

/** The persisted form of an expiry: ISO text in UTC with milliseconds, or null when it is not a date. */
export function expiryText(expiresAt: ShoppingListInput['expiresAt']): string | null {
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') return null;
  const instant = expiresAt instanceof Date ? expiresAt : new Date(expiresAt);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}

/** The item for an input; its id is one more than the largest in the list (1 for an empty list). It is not added. */
export function createShoppingListObject(
  input: ShoppingListInput,
  list: readonly ShoppingListItem[],
): ShoppingListItem {
  const chain: ShoppingListItem['chain'] = {};
  if (input.chainId !== undefined) chain.id = input.chainId;
  if (input.chainName !== undefined) chain.name = input.chainName;
  return {
    id: nextId(list),
    title: input.title,
    chain,
    price: null,
    quantity: 1,
    unit: null,
    expiresAt: expiryText(input.expiresAt),
    completed: input.completed ?? false,
    pageNumber: input.pageNumber ?? null,
    offerId: input.offerId ?? null,
  };
}

/** The list with a new item at its end, made against the list as it is at that moment. */
/** A product on sale as a list item: under its chain, with its flyer page and the offer's end. */
export const offerInput = (offer: OnSaleProduct, chainName: string | undefined): ShoppingListInput => ({
  title: offer.match,
  chainId: offer.store_id,
  chainName,
  expiresAt: offer.offer_to,
  pageNumber: offer.page,
  offerId: offer.offer_id,
});

export const appendItem =
  (input: ShoppingListInput) =>
  (list: ShoppingListItem[]): ShoppingListItem[] => [...list, createShoppingListObject(input, list)];

/** Kept by "Fjern utgåtte": no expiry, or one strictly later than now. */
export function isKeptAtExpiry(item: Pick<ShoppingListItem, 'expiresAt'>, now: Date): boolean {
  if (item.expiresAt === null || item.expiresAt === undefined || item.expiresAt === '') return true;
  return new Date(item.expiresAt).getTime() > now.getTime();
}

type ListWrites = Pick<Writes, 'shoppingList' | 'clearShoppingList'>;

/** Items taken off the list, each with the place it stood at, so that "Angre" can put them back. */
export type RemovedItems = { item: ShoppingListItem; index: number }[];

/** Removes the items that match; hands back what was removed once it is stored, or nothing when the write failed. */
async function removeWhere(writes: ListWrites, matches: (item: ShoppingListItem) => boolean): Promise<RemovedItems> {
  let removed: RemovedItems = [];
  const written = await writes.shoppingList((list) => {
    removed = list.flatMap((item, index) => (matches(item) ? [{ item, index }] : []));
    return list.filter((item) => !matches(item));
  });
  return written === undefined ? [] : removed;
}

/** "Fjern utgåtte". */
export const clearExpired = (writes: ListWrites, now: () => Date = () => new Date()) =>
  removeWhere(writes, (item) => !isKeptAtExpiry(item, now()));

/** "Fjern fullførte". */
export const clearCompleted = (writes: ListWrites) => removeWhere(writes, (item) => item.completed === true);

/**
 * "Tøm hele listen": the key is removed (not written empty), then the empty list is announced. Hands
 * back the list the clear took (changes still queued at the press included), for "Angre".
 */
export async function clear(writes: ListWrites): Promise<RemovedItems> {
  let cleared: readonly ShoppingListItem[] = [];
  const done = await writes.clearShoppingList((list) => {
    cleared = list;
  });
  if (done === undefined) {
    log.warn('[ShoppingList] Could not clear the list');
    return [];
  }
  return cleared.map((item, index) => ({ item, index }));
}

/**
 * Puts removed items back where they stood, into the list as it is now: items added since keep their
 * places after them, and an item whose id was given to a newer one meanwhile gets an id of its own.
 */
export const restoreItems =
  (removed: RemovedItems) =>
  (list: ShoppingListItem[]): ShoppingListItem[] => {
    // An offer put on the list again meanwhile (its bookmark) is there once already. Only what stood on
    // the list before the undo counts: two removed items of the same offer both come back.
    const addedMeanwhile = new Set(list.map((other) => other.offerId).filter((id) => id !== null && id !== undefined));
    const next = [...list];
    for (const { item, index } of [...removed].sort((a, b) => a.index - b.index)) {
      if (item.offerId !== null && item.offerId !== undefined && addedMeanwhile.has(item.offerId)) continue;
      const taken = next.some((other) => other.id === item.id);
      const restored = taken ? { ...item, id: nextId(next) } : item;
      next.splice(Math.min(index, next.length), 0, restored);
    }
    return next;
  };

/**
 * Marked "Utgått" on the list: from the local midnight after the day the offer ends, so an offer
 * that ends this afternoon still counts as current all day. A date-only text is that local day.
 */
export function isExpiredOnScreen(item: Pick<ShoppingListItem, 'expiresAt'>, now: Date): boolean {
  if (typeof item.expiresAt !== 'string' || item.expiresAt === '') return false;
  const end = parseISO(item.expiresAt);
  return isValid(end) && now.getTime() > endOfDay(end).getTime();
}

export type ListGroup = {
  /** "shopping_list_group_custom", or "shopping_list_group_" and the chain name. */
  key: string;
  /** The chain object of the group's first item; null for the custom group. */
  chain: ShoppingListChain | null;
  items: ShoppingListItem[];
};

const CUSTOM_GROUP_KEY = 'shopping_list_group_custom';

const rank = (item: ShoppingListItem, now: Date) =>
  (isExpiredOnScreen(item, now) ? 2 : 0) + (item.completed === true ? 1 : 0);

/**
 * The list as the screen shows it: the custom group first (always there), then one group per chain
 * name in the order the names first occur. Within a group current items come before expired ones and
 * open before completed, otherwise in stored order. The stored list itself keeps insertion order.
 */
export function groupShoppingList(list: readonly ShoppingListItem[], now: Date): ListGroup[] {
  const custom: ListGroup = { key: CUSTOM_GROUP_KEY, chain: null, items: [] };
  const byName = new Map<string, ListGroup>();
  for (const item of list) {
    const name = item.chain?.name;
    if (typeof name !== 'string' || name === '') {
      custom.items.push(item);
      continue;
    }
    let group = byName.get(name);
    if (group === undefined) {
      group = { key: `shopping_list_group_${name}`, chain: item.chain, items: [] };
      byName.set(name, group);
    }
    group.items.push(item);
  }
  const groups = [custom, ...byName.values()];
  // Array sort is stable, so equal ranks keep the stored order.
  for (const group of groups) group.items.sort((a, b) => rank(a, now) - rank(b, now));
  return groups;
}

/** A piece of a group as the list draws it: the group's header goes with its first piece only. */
export type ListPiece = { key: string; group: ListGroup; items: ShoppingListItem[]; first: boolean };

/** Rows per piece: about a screen, so a list of any length draws only the pieces in view. */
export const PIECE_ROWS = 20;

/** The groups cut into pieces of at most `PIECE_ROWS` items, in order; an empty group stays one piece. */
export function listPieces(groups: readonly ListGroup[], rows = PIECE_ROWS): ListPiece[] {
  return groups.flatMap((group) => {
    const count = Math.max(1, Math.ceil(group.items.length / rows));
    return Array.from({ length: count }, (_, n) => ({
      key: n === 0 ? group.key : `${group.key}_${n}`,
      group,
      items: group.items.slice(n * rows, (n + 1) * rows),
      first: n === 0,
    }));
  });
}

/** Ticks an item off, or back on. */
export const toggleChecked = (writes: ListWrites, id: number) =>
  writes.shoppingList((list) => list.map((item) => (item.id === id ? { ...item, completed: !item.completed } : item)));

/** Deletes an item at once, without asking ("Angre" brings it back). */
export const deleteItem = (writes: ListWrites, id: number) => removeWhere(writes, (item) => item.id === id);

export const shoppingListCount = (list: readonly ShoppingListItem[], chainId: number): number =>
  list.filter((item) => item?.chain?.id === chainId).length;
