import type { Toasts } from '../../platform/toast';
import type { Vibration } from '../../platform/vibration';
import type { ShoppingListItem } from '../../state/records';
import type { Writes } from '../../state/writes';
import { appendItem } from '../../state/shoppingList';
import { isolateBidi } from '../../core/bidi';

export type AddDanglingDeps = {
  writes: Pick<Writes, 'shoppingList'>;
  vibration: Vibration;
  toasts: Pick<Toasts, 'show'>;
  setSearchText(text: string): void;
  focusSearch(): void;
  logAdded(product: string): void;
};

/**
 * The custom entry: the text exactly as typed becomes an item of its own (no chain, expiry, page or
 * offer). Only a write that landed is confirmed: buzz, toast, an empty field that keeps the focus
 * for the next item, and the event. A failed write leaves the text in the field.
 */
export async function shoppingListAddDangling(
  title: string,
  deps: AddDanglingDeps,
): Promise<ShoppingListItem[] | undefined> {
  const list = await deps.writes.shoppingList(appendItem({ title }));
  if (list === undefined) return undefined;
  deps.vibration.vibrate(100);
  deps.toasts.show({
    type: 'success',
    text1: `«${isolateBidi(title)}» lagt til i handlelisten`,
    visibilityTime: 1500,
    bottomOffset: 75,
    position: 'bottom',
  });
  deps.setSearchText('');
  deps.focusSearch();
  deps.logAdded(title);
  return list;
}
