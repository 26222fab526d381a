/*
 * Pins the exact text made from a mixed list, and the branch that shows a toast when that text is
 * empty. The share and toast fakes record what reaches them, so the second test can prove that
 * nothing was shared.
 */
import { createFakeShare } from '../../platform/share/fake';
import { createFakeToasts } from '../../platform/toast/fake';
import type { ShoppingListItem } from '../../state/records';
import { createShoppingListObject } from '../../state/shoppingList';
import { NOTHING_TO_SHARE_TEXT, shareShoppingList, shoppingListText } from './shareList';

/**
 * Months count from zero: this is 10 March 2026 at noon, local time. The expiries below are set
 * around it, so the result does not depend on the day the tests run.
 */
const NOW = new Date(2026, 2, 10, 12);
const item = (title: string, more: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title }, []),
  ...more,
});
const kiwi = { id: 1, name: 'Kiwi' };
const rema = { id: 2, name: 'Rema Øst' };

describe('the shopping list as text', () => {
  it('groups as the screen does, custom items first, chain names in capitals, only what is still to buy', () => {
    const list = [
      item('Kaffe', { chain: kiwi, expiresAt: new Date(2026, 2, 20).toISOString() }),
      item('Melk'),
      item('Brød', { chain: rema }),
      item('Ost', { chain: kiwi, completed: true }),
      item('Egg', { chain: kiwi, expiresAt: new Date(2026, 2, 9, 12).toISOString() }),
      item('Smør', { chain: kiwi, expiresAt: new Date(2026, 2, 10, 8).toISOString() }),
      item('Tomater'),
      item('Epler', { chain: { id: 3, name: 'Meny' }, completed: true }),
    ];
    // Smør ran out at 08:00, four hours before `NOW`, yet stays in; Egg, from the day before, is
    // dropped. Meny's only item is completed, so its heading goes too.
    expect(shoppingListText(list, NOW)).toBe('Melk\nTomater\n\nKIWI\nKaffe\nSmør\n\nREMA ØST\nBrød');
  });

  it('leaves nothing to share when all is done, and says so instead of sharing', async () => {
    const share = createFakeShare();
    const toasts = createFakeToasts();
    await shareShoppingList([item('Melk', { completed: true })], { share: share.fake, toasts: toasts.fake, now: NOW });
    expect(share.shared).toEqual([]);
    expect(toasts.shown.map((toast) => toast.text1)).toEqual([NOTHING_TO_SHARE_TEXT]);
  });
});
