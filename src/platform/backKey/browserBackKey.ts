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
  history: { state?: unknown; pushState(state: unknown, unused: string): void; back(): void; go(delta?: number): void };
  performance: { now(): number };
};

const MARK = { tarvoBack: true };
const STEP_LIMIT_MS = 1000;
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
  // Steps back asked of the browser (by the navigation closing a screen, or by us) that have not
  // landed yet: the browser takes them later, from whatever entry is on top by then.
  let stepsUnderWay = 0;
  let stepsGuard: ReturnType<typeof setTimeout> | undefined;

  const stepAsked = () => {
    stepsUnderWay += 1;
    // A step that cannot be taken never lands; the browser takes any step within a moment.
    clearTimeout(stepsGuard);
    stepsGuard = setTimeout(() => {
      stepsUnderWay = 0;
      sync();
    }, STEP_LIMIT_MS);
  };
  const { back, go } = win.history;
  win.history.back = () => {
    stepAsked();
    back.call(win.history);
  };
  win.history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) stepAsked();
    go.call(win.history, delta);
  };

  let armLater: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    armLater = undefined;
    // A screen shown again by a step back (closing the flyer opened from a search hit) arms where
    // that step lands: an entry put on top before it would be the one the step lands on, and the
    // step would show the closed screen again.
    if (armed || stepsUnderWay > 0 || !stack.takesBrowserBack()) return;
    if (!isMark(win.history.state)) {
      // The entry keeps the state of the one below (the navigation's record of it), so the
      // navigation still knows where the browser stands while it is there.
      const below = typeof win.history.state === 'object' && win.history.state !== null ? win.history.state : {};
      win.history.pushState({ ...below, ...MARK }, '');
    }
    armed = true;
    armedAt = win.performance.now();
  };

  const sync = () => {
    const wanted = stack.takesBrowserBack();
    if (wanted && !armed) {
      // A task later: the navigation asks the browser for its step back only after the screens
      // it shows again have installed their handlers.
      armLater ??= setTimeout(arm, 0);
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
    if (stepsUnderWay > 0) stepsUnderWay -= 1;
    if (stepsUnderWay === 0) clearTimeout(stepsGuard);
    if (ignoredPops > 0) {
      ignoredPops -= 1;
    } else if (armed && !(event.timeStamp !== undefined && event.timeStamp > 0 && armedAt >= event.timeStamp)) {
      // The navigation may hear the same step first and show a screen again at once, whose handler
      // puts our entry back before we hear of it: that step went to that screen, not to the handler.
      // Otherwise our entry is gone already: the press was ours to hand out.
      armed = false;
      if (!stack.run()) {
        win.history.back();
        return;
      }
    }
    // Landed on an entry of ours (left below a screen that is now closed): it serves again.
    if (isMark(win.history.state)) arm();
    sync();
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
