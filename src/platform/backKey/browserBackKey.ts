import { createHandlerStack } from './handlerStack';
import type { BackKey, PageTurnHandler } from './types';

/** The parts of a browser window the back key uses. */
export type BackWindow = {
  addEventListener(
    type: 'keydown' | 'popstate',
    listener: (event: {
      key?: string;
      target?: unknown;
      altKey?: boolean;
      ctrlKey?: boolean;
      metaKey?: boolean;
      /** When the event happened, on the clock of `performance.now()`. */
      timeStamp?: number;
      preventDefault?(): void;
    }) => void,
    capture?: boolean,
  ): void;
  history: { state?: unknown; pushState(state: unknown, unused: string): void; back(): void };
  performance: { now(): number };
};

const MARK = { tarvoBack: true };
const isMark = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as typeof MARK).tarvoBack === true;

// The arrow keys move the caret in a text field; they turn pages only outside one.
const isTextField = (target: unknown): boolean => {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null | undefined;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
};

/**
 * Escape asks the handlers. The browser's back action reaches them through one history entry of
 * our own, pushed while some handler takes it: going back pops that entry instead of the page.
 * When the last such handler goes, the entry is taken back off quietly.
 */
export function createBrowserBackKey(win: BackWindow): BackKey {
  let armed = false;
  let armedAt = 0;
  let ignoredPops = 0;

  const sync = () => {
    const wanted = stack.takesBrowserBack();
    if (wanted && !armed) {
      // The entry keeps the state of the one below (the navigation's record of it), so the
      // navigation still knows where the browser stands while it is there.
      const below = typeof win.history.state === 'object' && win.history.state !== null ? win.history.state : {};
      win.history.pushState({ ...below, ...MARK }, '');
      armed = true;
      armedAt = win.performance.now();
    } else if (!wanted && armed) {
      armed = false;
      // Later, and only while the browser still stands on our entry: the change that removed the
      // handler may have been a step of the navigation, which puts an entry of its own on top.
      // An entry left below stays as a step that shows the same screen again.
      setTimeout(() => {
        if (armed || !isMark(win.history.state)) return;
        ignoredPops += 1;
        win.history.back();
      }, 0);
    }
  };
  const stack = createHandlerStack(sync);

  // Before the page sees it: text fields stop their keys from bubbling up.
  win.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && stack.run()) event.preventDefault?.();
    },
    true,
  );

  win.addEventListener('popstate', (event) => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    // The navigation may hear the same step first and show a screen again at once, whose handler
    // puts our entry back before we hear of it: that step went to that screen, not to the handler.
    if (!armed || (event.timeStamp !== undefined && event.timeStamp > 0 && armedAt >= event.timeStamp)) return;
    // Our entry is gone already: the press was ours to hand out.
    armed = false;
    if (stack.run()) sync();
    else win.history.back();
  });

  const turns = new Set<PageTurnHandler>();
  win.addEventListener('keydown', (event) => {
    const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
    if (step === 0 || turns.size === 0 || event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target))
      return;
    event.preventDefault?.();
    turns.forEach((turn) => turn(step));
  });

  return {
    addHandler: (handler, options) => stack.add(handler, options),
    addPageTurnHandler: (handler) => {
      turns.add(handler);
      return () => void turns.delete(handler);
    },
  };
}
