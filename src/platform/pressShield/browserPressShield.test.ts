/*
 * Replays whole presses through the listeners the shield registers on a fake window, and compares
 * the event kinds that get past it. The shield must be created before the first press, and time
 * moves only through `wait`, so the limits are tested exactly.
 */
import { createBrowserPressShield, DOUBLE_PRESS_MS, type ShieldWindow } from './browserPressShield';

function fakeWindow() {
  type Listener = Parameters<ShieldWindow['addEventListener']>[1];
  const listeners = new Map<string, Listener[]>();
  let clock = 1000;
  const win: ShieldWindow = {
    addEventListener: (type, listener, capture) => {
      expect(capture).toBe(true);
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    performance: { now: () => clock },
  };
  /** A whole press at a point: the kinds of its events that reach the page. */
  const press = (x: number, y: number) =>
    ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'].filter((type) => {
      const event = {
        type,
        clientX: x,
        clientY: y,
        stopped: false,
        // Listeners get a spread copy, so the stop is written to the original `event`, which the
        // filter reads afterwards.
        stopPropagation: () => void (event.stopped = true),
      };
      listeners
        .get(type)
        ?.forEach((listener) =>
          listener({ ...event, preventDefault: jest.fn(), stopPropagation: event.stopPropagation }),
        );
      return !event.stopped;
    });
  return { win, press, wait: (ms: number) => void (clock += ms) };
}

describe('the press shield', () => {
  const ALL = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'];

  // The second tap lands about 3.6 px from the first, within the 40 px slop; the press elsewhere
  // is 500 px away. At exactly 500 ms the shield's strict `<` no longer holds.
  it.each([
    { name: 'the second tap of a quick double press', later: 0, at: [202, 803], reaches: [] },
    {
      name: 'a press just before the double press time is over',
      later: DOUBLE_PRESS_MS - 1,
      at: [200, 800],
      reaches: [],
    },
    { name: 'a press once that time is over', later: DOUBLE_PRESS_MS, at: [200, 800], reaches: ALL },
    { name: 'a quick press elsewhere', later: 0, at: [200, 300], reaches: ALL },
  ])('after a press that closed a screen, $name', ({ later, at, reaches }) => {
    const { win, press, wait } = fakeWindow();
    const shield = createBrowserPressShield(win);
    expect(press(200, 800)).toEqual(ALL);
    shield.afterClosingPress();
    wait(later);
    expect(press(at[0]!, at[1]!)).toEqual(reaches);
    // The press after that one is the user's again.
    wait(DOUBLE_PRESS_MS);
    // `closed` is still set here; its age alone lets this press through, and its `pointerdown`
    // resets `swallowing` for the events that follow.
    expect(press(200, 800)).toEqual(ALL);
  });

  it('swallows nothing after a closing press made with the keyboard', () => {
    const { win, press } = fakeWindow();
    // With no `pointerdown` before it, there is no start position to remember, so `closed` stays
    // undefined.
    createBrowserPressShield(win).afterClosingPress();
    expect(press(200, 800)).toEqual(ALL);
  });
});
