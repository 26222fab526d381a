import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import type { Toasts, ToastPresenterProps } from './types';

// react-native-toast-message draws with plain views, so phones and the browser share this file.
const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#68ad94', height: 45 }}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      text1Style={{ fontSize: 13 }}
      // A toast has no action: the keyboard passes it by, and screen readers hear it when it appears.
      touchableContainerProps={{ focusable: false, accessibilityLiveRegion: 'polite' }}
    />
  ),
};

function Presenter({ position }: ToastPresenterProps) {
  return <Toast position={position} config={config} />;
}

export const toasts: Toasts = {
  show: (options) => Toast.show(options),
  Presenter,
};
export type { ToastOptions, Toasts } from './types';
