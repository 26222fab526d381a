import { log } from '../../core/log';
import type { Share } from '../../platform/share';
import type { Toasts } from '../../platform/toast';
import type { ShoppingListItem } from '../../state/records';
import { groupShoppingList, isExpiredOnScreen } from '../../state/shoppingList';

export const LIST_COPIED_TEXT = 'Handlelisten er kopiert';
export const NOTHING_TO_SHARE_TEXT = 'Ingen varer å dele';

/**
 * The list as plain text, grouped as the screen shows it: the items of no chain first, then each
 * chain under its name in capitals, one item a line. Only what is still to buy goes in; a group
 * left empty is left out.
 */
export function shoppingListText(list: readonly ShoppingListItem[], now: Date): string {
  const blocks: string[] = [];
  for (const group of groupShoppingList(list, now)) {
    const open = group.items.filter((item) => item.completed !== true && !isExpiredOnScreen(item, now));
    if (open.length === 0) continue;
    const lines = open.map((item) => item.title);
    blocks.push((group.chain?.name ? [group.chain.name.toLocaleUpperCase('nb'), ...lines] : lines).join('\n'));
  }
  return blocks.join('\n\n');
}

export async function shareShoppingList(
  list: readonly ShoppingListItem[],
  deps: { share: Share; toasts: Pick<Toasts, 'show'>; now?: Date },
): Promise<void> {
  const text = shoppingListText(list, deps.now ?? new Date());
  if (text === '') {
    deps.toasts.show({ type: 'info', text1: NOTHING_TO_SHARE_TEXT, visibilityTime: 1500 });
    return;
  }
  try {
    if ((await deps.share.shareText(text)) === 'copied') {
      deps.toasts.show({ type: 'success', text1: LIST_COPIED_TEXT, visibilityTime: 1500 });
    }
  } catch (error) {
    log.info('[ShoppingList] Not shared', error);
  }
}
