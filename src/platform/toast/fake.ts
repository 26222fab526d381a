import type { ToastOptions, Toasts } from './types';

export const createFakeToasts = () => {
  const shown: ToastOptions[] = [];
  const fake: Toasts = { show: (options) => void shown.push(options), Presenter: () => null };
  return { fake, shown };
};
