import { log } from '../core/log';
import { toasts } from '../platform/toast';
import { listenForPushes } from '../services/push';

/** A tapped push's address is read and shown by the navigation, which the web fetches apart from the first bundle. */
const openPushAddress = (data: Record<string, unknown> | undefined) =>
  void import('./MainNavigationContainer').then(
    (navigation) => navigation.openPushAddress(data),
    (error: unknown) => log.warn('[Push] Could not open the address', String(error)),
  );

/** For the whole run: a tapped push opens its address; one arriving in the foreground shows its title. */
export const listenForPushLinks = (): (() => void) =>
  listenForPushes({
    onTap: (message) => openPushAddress(message.data),
    onForeground: (message) => {
      const text = message.notification?.title || message.notification?.body;
      if (text) toasts.show({ type: 'info', text1: text, visibilityTime: 4000, bottomOffset: 75 });
    },
  });
