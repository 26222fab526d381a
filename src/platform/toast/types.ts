import type { ComponentType } from 'react';

export type ToastOptions = {
  type: 'success' | 'error' | 'info';
  text1: string;
  visibilityTime?: number;
  bottomOffset?: number;
  position?: 'top' | 'bottom';
};

export type ToastPresenterProps = { position: 'top' | 'bottom' };

export type Toasts = {
  show(options: ToastOptions): void;
  /** The single presenter, placed once at the root above all content. */
  Presenter: ComponentType<ToastPresenterProps>;
};
