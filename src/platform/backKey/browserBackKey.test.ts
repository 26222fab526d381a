import { createBrowserBackKey, type BackWindow } from './browserBackKey';

/** A window with a history the test walks through as a browser would. */
function fakeWindow() {
  type Listener = (event: { key?: string; timeStamp?: number; preventDefault?(): void }) => void;
  const listeners: Record<string, Listener[]> = {};
  const entries: unknown[] = ['page'];
  let clock = 0;
  const listen = (type: string, listener: Listener) => void (listeners[type] ??= []).push(listener);
  const win: BackWindow = {
    addEventListener: listen,
    performance: { now: () => (clock += 1) },
    history: {
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (state) => void entries.push(state),
      // The browser pops at once and tells the page afterwards; each listener's updates are
      // drawn before the next one hears of it.
      back: () => win.history.go(-1),
      // The step is taken later, from the entry on top by then.
      go: (delta = 0) =>
        queueMicrotask(() => {
          entries.splice(entries.length + delta);
          const event = { timeStamp: (clock += 1) };
          listeners.popstate?.forEach((listener) => listener(event));
        }),
    },
  };
  const escape = () => {
    const event = { key: 'Escape', preventDefault: jest.fn() };
    listeners.keydown?.forEach((listener) => listener(event));
    return event.preventDefault.mock.calls.length > 0;
  };
  // The browser's own Back: no call of the page's history functions.
  const userBack = async () => {
    entries.pop();
    const event = { timeStamp: (clock += 1) };
    listeners.popstate?.forEach((listener) => listener(event));
    await Promise.resolve();
  };
  return { win, entries, escape, userBack, listen };
}

// A handler takes the browser's back action from the next task on.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser back key', () => {
  it('asks the newest handler first on Escape and stops at the first that takes it', () => {
    const { win, escape } = fakeWindow();
    const backKey = createBrowserBackKey(win);
    const asked: string[] = [];
    backKey.addHandler(() => (asked.push('sheet'), false));
    const removeSearch = backKey.addHandler(() => (asked.push('search'), true));
    expect(escape()).toBe(true);
    removeSearch();
    expect(escape()).toBe(false);
    // The first press stops at search; sheet is asked once search is gone.
    expect(asked).toEqual(['search', 'sheet']);
  });

  it('holds one history entry while a handler takes the back action, and gives it back when that handler goes', async () => {
    const { win, entries, userBack } = fakeWindow();
    const backKey = createBrowserBackKey(win);
    const leaveSearch = jest.fn(() => true);
    backKey.addHandler(() => false);
    expect(entries).toHaveLength(1);
    const remove = backKey.addHandler(leaveSearch, { takesBrowserBack: true });
    await nextTask();
    expect(entries).toHaveLength(2);

    await userBack();
    expect(leaveSearch).toHaveBeenCalledTimes(1);
    // Still installed, so the next back press is caught as well.
    await nextTask();
    expect(entries).toHaveLength(2);

    remove();
    await nextTask();
    expect(entries).toEqual(['page']);
    expect(leaveSearch).toHaveBeenCalledTimes(1);
  });

  it('leaves a step alone that the navigation, hearing it first, answers with a screen that arms again', async () => {
    const { win, entries, userBack, listen } = fakeWindow();
    const leaveSearch = jest.fn(() => true);
    let removeSearch = () => undefined as void;
    // Back from a flyer opened from a search hit: the search shows again and takes the next step.
    listen('popstate', () => {
      removeSearch = backKey.addHandler(leaveSearch, { takesBrowserBack: true });
    });
    const backKey = createBrowserBackKey(win);
    removeSearch = backKey.addHandler(leaveSearch, { takesBrowserBack: true });
    await nextTask();
    removeSearch();
    entries.push('flyer');
    await nextTask();

    await userBack();
    await nextTask();
    expect(leaveSearch).not.toHaveBeenCalled();
    await userBack();
    expect(leaveSearch).toHaveBeenCalledTimes(1);
  });

  it('a screen shown again by a step back the page asked for arms where that step lands, and the next back is its own', async () => {
    const { win, entries, userBack } = fakeWindow();
    const backKey = createBrowserBackKey(win);
    const leaveSearch = jest.fn(() => true);
    // The search's hit opens a flyer: the search's handler goes and the flyer's entry goes on top.
    const removeSearch = backKey.addHandler(leaveSearch, { takesBrowserBack: true });
    await nextTask();
    removeSearch();
    entries.push('flyer');
    await nextTask();

    // Its close button: the navigation shows the search again, whose handler comes back, and only
    // then asks the browser for the step.
    backKey.addHandler(leaveSearch, { takesBrowserBack: true });
    win.history.go(-1);
    await nextTask();
    expect(entries).toEqual(['page', { tarvoBack: true }]);
    expect(leaveSearch).not.toHaveBeenCalled();

    await userBack();
    expect(leaveSearch).toHaveBeenCalledTimes(1);
  });

  it('lets the back action go on when no handler takes it', async () => {
    const { win, entries, userBack } = fakeWindow();
    const backKey = createBrowserBackKey(win);
    backKey.addHandler(() => false, { takesBrowserBack: true });
    await nextTask();
    entries.unshift('before');
    await userBack();
    await Promise.resolve();
    expect(entries).toEqual(['before']);
  });
});
