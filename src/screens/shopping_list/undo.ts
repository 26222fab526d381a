import type { Toasts } from '../../platform/toast';
import type { Writes } from '../../state/writes';
import { restoreItems, type RemovedItems } from '../../state/shoppingList';

export const UNDO_VISIBLE_MS = 5000;

/**
 * After a removal: a toast with "Angre" for five seconds that puts back exactly what was removed,
 * once, however often it is pressed. Nothing removed, nothing shown.
 */
export function offerUndo(
  removed: RemovedItems,
  text: string,
  deps: { writes: Pick<Writes, 'shoppingList'>; toasts: Pick<Toasts, 'show' | 'hide'> },
): void {
  if (removed.length === 0) return;
  let undone = false;
  deps.toasts.show({
    type: 'success',
    text1: text,
    visibilityTime: UNDO_VISIBLE_MS,
    action: {
      label: 'Angre',
      onPress: () => {
        if (undone) return;
        undone = true;
        deps.toasts.hide();
        void deps.writes.shoppingList(restoreItems(removed)).then((restored) => {
          if (restored === undefined) deps.toasts.show({ type: 'error', text1: 'Kunne ikke angre' });
        });
      },
    },
  });
}
