/*
 * Runs the custom entry against a test store and fakes that write each side effect to one shared
 * log. That log lets a test check the order across vibration, toast, search field and analytics,
 * which separate mocks would not show. The tests cover a write that lands and one that is
 * rejected.
 */
import { createFakeToasts } from '../../platform/toast/fake';
import { createFakeVibration } from '../../platform/vibration/fake';
import { createTestStore } from '../../test/store';
import { shoppingListAddDangling } from './addDangling';

function setup(persistFails = false) {
  // A rejecting writer stands in for full storage; without it the store uses its defaults.
  const store = createTestStore({}, persistFails ? { shoppingList: () => Promise.reject(new Error('full')) } : {});
  // Every dependency appends here, so one comparison covers both the order and the absence of
  // further calls.
  const steps: string[] = [];
  const vibration = createFakeVibration();
  const toasts = createFakeToasts();
  const deps = {
    writes: store.writes,
    vibration: { vibrate: (ms?: number) => (steps.push(`vibrate ${ms}`), vibration.fake.vibrate(ms)) },
    toasts: {
      show: (options: Parameters<typeof toasts.fake.show>[0]) => (steps.push('toast'), toasts.fake.show(options)),
    },
    // The quotes make the cleared field visible in the log as an empty pair.
    setSearchText: (text: string) => void steps.push(`text "${text}"`),
    focusSearch: () => void steps.push('focus'),
    logAdded: (product: string) => void steps.push(`event ${product}`),
  };
  return { store, steps, toasts: toasts.shown, deps };
}

describe('a free-text item', () => {
  // The title of three spaces shows that nothing is trimmed or refused on the way in.
  it.each([['Dopapir'], ['   ']])('%p is added as typed, then confirmed in order', async (title) => {
    const { store, steps, toasts, deps } = setup();
    await shoppingListAddDangling(title, deps);
    expect(store.state().shoppingList).toEqual([
      expect.objectContaining({ id: 1, title, chain: {}, expiresAt: null, offerId: null }),
    ]);
    expect(steps).toEqual(['vibrate 100', 'toast', 'text ""', 'focus', `event ${title}`]);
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

  it('leaves everything as it was when the list cannot be stored', async () => {
    const { store, steps, deps } = setup(true);
    await shoppingListAddDangling('Dopapir', deps);
    expect(store.state().shoppingList).toEqual([]);
    // An empty log means no buzz, no toast and no event, and also that the typed text was not
    // cleared.
    expect(steps).toEqual([]);
  });
});
