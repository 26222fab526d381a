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
  searchText(): string;
  setSearchText(text: string): void;
  focusSearch(): void;
  logAdded(product: string): void;
};

/**
 * The custom entry: the text exactly as typed becomes an item of its own (no chain, expiry, page or
 * offer). The field empties at once and keeps the focus, so what is typed while the write runs is
 * the next item, whole. Only a write that landed is confirmed: buzz, toast and the event. A failed
 * write puts the text back into the field, unless the next one is already being typed there.
 */
export async function shoppingListAddDangling(
  title: string,
  deps: AddDanglingDeps,
): Promise<ShoppingListItem[] | undefined> {
  deps.setSearchText('');
  deps.focusSearch();
  const list = await deps.writes.shoppingList(appendItem({ title }));
  if (list === undefined) {
    if (deps.searchText() === '') deps.setSearchText(title);
    return undefined;
  }
  deps.vibration.vibrate(100);
  deps.toasts.show({
    type: 'success',
    text1: `«${isolateBidi(title)}» lagt til i handlelisten`,
    visibilityTime: 1500,
    bottomOffset: 75,
    position: 'bottom',
  });
  deps.logAdded(title);
  return list;
}
