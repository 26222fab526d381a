/*
 * Records toasts in memory instead of drawing them.
 */
import type { ToastOptions, Toasts } from './types';

export const createFakeToasts = () => {
  const shown: ToastOptions[] = [];
  let hidden = 0;
  const fake: Toasts = {
    show: (options) => void shown.push(options),
    hide: () => void (hidden += 1),
    Presenter: () => null,
  };
  // `hidden` is a function because a plain number would stay at 0.
  return { fake, shown, hidden: () => hidden };
};
