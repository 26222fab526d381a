/*
 * Checks that a free-text entry empties the field and asks for focus before its write, and that
 * the confirmations follow only once the write has landed. Each test calls `setup` for a fresh
 * store and fakes, whose callbacks append to one shared `steps` array, so the order across field,
 * vibration, toast and event is compared in a single assertion. The field is modelled by one
 * string, which the code under test reads back after a failed write.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import { createFakeVibration } from '../../platform/vibration/fake';
import { createTestStore } from '../../test/store';
import { shoppingListAddDangling } from './addDangling';

/**
 * With `persistFails` the write of `shoppingList` rejects, which `shoppingListAddDangling` sees as
 * an `undefined` list.
 */
function setup(persistFails = false) {
  const store = createTestStore({}, persistFails ? { shoppingList: () => Promise.reject(new Error('full')) } : {});
  const steps: string[] = [];
  let typed = '';
  const vibration = createFakeVibration();
  const toasts = createFakeToasts();
  const deps = {
    writes: store.writes,
    vibration: { vibrate: (ms?: number) => (steps.push(`vibrate ${ms}`), vibration.fake.vibrate(ms)) },
    toasts: {
      show: (options: Parameters<typeof toasts.fake.show>[0]) => (steps.push('toast'), toasts.fake.show(options)),
    },
    searchText: () => typed,
    setSearchText: (text: string) => {
      typed = text;
      steps.push(`text "${text}"`);
    },
    focusSearch: () => void steps.push('focus'),
    logAdded: (product: string) => void steps.push(`event ${product}`),
  };
  // `type` plays the user: it changes the field without recording a step, so each "text" step
  // comes from the code under test.
  return { store, steps, toasts: toasts.shown, deps, type: (text: string) => void (typed = text) };
}

describe('a free-text item', () => {
  // The title of three spaces shows that nothing is trimmed or refused on the way to the list.
  it.each([['Dopapir'], ['   ']])('%p is added as typed, then confirmed in order', async (title) => {
    const { store, steps, toasts, deps } = setup();
    await shoppingListAddDangling(title, deps);
    expect(store.state().shoppingList).toEqual([
      expect.objectContaining({ id: 1, title, chain: {}, expiresAt: null, offerId: null }),
    ]);
    expect(steps).toEqual(['text ""', 'focus', 'vibrate 100', 'toast', `event ${title}`]);
    expect(toasts).toEqual([
      {
        type: 'success',
        text1: `«${title}» lagt til i handlelisten`,
        visibilityTime: 1500,
        bottomOffset: 75,
        position: 'bottom',
      },
    ]);
  });

  it('puts the text back when the list cannot be stored', async () => {
    const { store, steps, deps } = setup(true);
    await shoppingListAddDangling('Dopapir', deps);
    expect(store.state().shoppingList).toEqual([]);
    expect(steps).toEqual(['text ""', 'focus', 'text "Dopapir"']);
  });

  it('keeps what is typed while the write runs: quick lines are all added, in order', async () => {
    const { store, steps, deps, type } = setup();
    // Not awaited: the call runs up to its own `await`, so the field is already empty when the
    // typing below begins.
    const first = shoppingListAddDangling('V1', deps);
    type('V');
    type('V2');
    await shoppingListAddDangling('V2', deps);
    await first;
    expect(store.state().shoppingList.map((item) => item.title)).toEqual(['V1', 'V2']);
    expect(steps.filter((step) => step.startsWith('text'))).toEqual(['text ""', 'text ""']);
  });

  it('leaves the next text alone when a failed write ends after it was typed', async () => {
    const { steps, deps, type } = setup(true);
    const pending = shoppingListAddDangling('V1', deps);
    type('V2');
    await pending;
    // The failed write finds "V2" in the field rather than an empty text, so "V1" is not written
    // over it.
    expect(steps).toEqual(['text ""', 'focus']);
  });
});
