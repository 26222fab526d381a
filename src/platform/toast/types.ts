import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export type ToastAction = { label: string; onPress(): void };

export type ToastOptions = {
  type: 'success' | 'error' | 'info';
  text1: string;
  visibilityTime?: number;
  bottomOffset?: number;
  position?: 'top' | 'bottom';
  /** One button beside the text, such as "Angre". */
  action?: ToastAction;
};

export type ToastPresenterProps = {
  position: 'top' | 'bottom';
  /** Where a bottom toast sits above the window's bottom edge when it names no place of its own. */
  bottomOffset?: number;
  /** The app's own face for the toast's text. */
  textStyle: TextStyle;
  /** Draws a toast's action button; the app's text views live above this port. */
  Action: ComponentType<ToastAction>;
};

export type Toasts = {
  show(options: ToastOptions): void;
  /** Takes the toast that is shown away at once. */
  hide(): void;
  /** The single presenter, placed once at the root above all content. */
  Presenter: ComponentType<ToastPresenterProps>;
};
