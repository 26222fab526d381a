import { createHandlerStack } from './handlerStack';
import type { BackKey, PageTurnHandler } from './types';

/** A back key a test presses itself; `press` answers whether a handler took it. */
export const createFakeBackKey = () => {
  const stack = createHandlerStack();
  const turns = new Set<PageTurnHandler>();
  const fake: BackKey = {
    addHandler: (handler, options) => stack.add(handler, options),
    addPageTurnHandler: (handler) => {
      turns.add(handler);
      return () => void turns.delete(handler);
    },
  };
  const turn = (step: -1 | 1) => turns.forEach((handler) => handler(step));
  return { fake, press: () => stack.run(), count: () => stack.size(), turn };
};
