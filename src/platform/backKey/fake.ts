import { createHandlerStack } from './handlerStack';
import type { BackKey } from './types';

/** A back key a test presses itself; `press` answers whether a handler took it. */
export const createFakeBackKey = () => {
  const stack = createHandlerStack();
  const fake: BackKey = { addHandler: (handler, options) => stack.add(handler, options) };
  return { fake, press: () => stack.run(), count: () => stack.size() };
};
