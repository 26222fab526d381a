import { createHandlerStack } from './handlerStack';
import type { BackKey } from './types';

/** The parts of a browser window the back key uses. */
export type BackWindow = {
  addEventListener(
    type: 'keydown' | 'popstate',
    listener: (event: { key?: string; preventDefault?(): void }) => void,
    capture?: boolean,
  ): void;
  history: { pushState(state: unknown, unused: string): void; back(): void };
};

const MARK = { tarvoBack: true };

/**
 * Escape asks the handlers. The browser's back action reaches them through one history entry of
 * our own, pushed while some handler takes it: going back pops that entry instead of the page.
 * When the last such handler goes, the entry is taken back off quietly.
 */
export function createBrowserBackKey(win: BackWindow): BackKey {
  let armed = false;
  let ignoredPops = 0;

  const sync = () => {
    const wanted = stack.takesBrowserBack();
    if (wanted && !armed) {
      win.history.pushState(MARK, '');
      armed = true;
    } else if (!wanted && armed) {
      armed = false;
      ignoredPops += 1;
      win.history.back();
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

  win.addEventListener('popstate', () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    if (!armed) return;
    // Our entry is gone already: the press was ours to hand out.
    armed = false;
    if (stack.run()) sync();
    else win.history.back();
  });

  return { addHandler: (handler, options) => stack.add(handler, options) };
}
