import { log } from '../../core/log';
import type { ShoppingListItem } from '../../state/records';
import type { Writes } from '../../state/writes';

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
export function createShoppingListObject(input: ShoppingListInput, list: readonly ShoppingListItem[]): ShoppingListItem {
  const chain: ShoppingListItem['chain'] = {};
  if (input.chainId !== undefined) chain.id = input.chainId;
  if (input.chainName !== undefined) chain.name = input.chainName;
  return {
    id: list.reduce((max, item) => Math.max(max, item.id), 0) + 1,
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
export const appendItem =
  (input: ShoppingListInput) =>
  (list: ShoppingListItem[]): ShoppingListItem[] => [...list, createShoppingListObject(input, list)];

/** Kept by "Fjern utgåtte": no expiry, or one strictly later than now. */
export function isKeptAtExpiry(item: Pick<ShoppingListItem, 'expiresAt'>, now: Date): boolean {
  if (item.expiresAt === null || item.expiresAt === undefined || item.expiresAt === '') return true;
  return new Date(item.expiresAt).getTime() > now.getTime();
}

type ListWrites = Pick<Writes, 'shoppingList' | 'clearShoppingList'>;

/** "Fjern utgåtte". */
export const clearExpired = (writes: ListWrites, now: () => Date = () => new Date()) =>
  writes.shoppingList((list) => list.filter((item) => isKeptAtExpiry(item, now())));

/** "Fjern fullførte". */
export const clearCompleted = (writes: ListWrites) =>
  writes.shoppingList((list) => list.filter((item) => item.completed !== true));

/** "Tøm hele listen": the key is removed (not written empty), then the empty list is announced. */
export async function clear(writes: ListWrites): Promise<void> {
  if ((await writes.clearShoppingList()) === undefined) log.warn('[ShoppingList] Could not clear the list');
}
