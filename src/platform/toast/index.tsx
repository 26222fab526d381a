import { useMemo } from 'react';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastAction, Toasts, ToastPresenterProps } from './types';

type Extra = { action?: ToastAction };

const EDGE = { success: '#68ad94', error: '#e04137', info: '#87ceeb' } as const;

// react-native-toast-message draws with plain views, so phones and the browser share this file.
function configFor({ textStyle, Action }: Pick<ToastPresenterProps, 'textStyle' | 'Action'>): ToastConfig {
  const draw = (type: keyof typeof EDGE) =>
    function Drawn(params: ToastConfigParams<Extra>) {
      const action = params.props.action;
      return (
        <BaseToast
          {...params}
          style={{ borderLeftColor: EDGE[type], height: 45 }}
          contentContainerStyle={{ paddingHorizontal: 10 }}
          text1Style={[{ fontSize: 13 }, textStyle]}
          // A toast without an action is text only: the keyboard passes it by, and screen readers hear
          // it when it appears. Its action, where it has one, is a button of its own.
          touchableContainerProps={{ focusable: false, accessibilityLiveRegion: 'polite' }}
          renderTrailingIcon={action === undefined ? undefined : () => <Action {...action} />}
        />
      );
    };
  return { success: draw('success'), error: draw('error'), info: draw('info') };
}

function Presenter({ position, bottomOffset, textStyle, Action }: ToastPresenterProps) {
  const config = useMemo(() => configFor({ textStyle, Action }), [textStyle, Action]);
  return <Toast position={position} bottomOffset={bottomOffset} config={config} />;
}

export const toasts: Toasts = {
  show: ({ action, ...options }) => Toast.show({ ...options, props: { action } }),
  hide: () => Toast.hide(),
  Presenter,
};
export type { ToastAction, ToastOptions, Toasts } from './types';
