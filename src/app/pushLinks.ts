import { BUILD_SETTINGS } from '../core/buildSettings';
import { openAddress } from '../navigation/linking';
import { pushAddress } from '../navigation/pushAddress';
import { toasts } from '../platform/toast';
import { listenForPushes } from '../services/push';

/** For the whole run: a tapped push opens its address; one arriving in the foreground shows its title. */
export const listenForPushLinks = (): (() => void) =>
  listenForPushes({
    onTap: (message) => openAddress(pushAddress(message.data, BUILD_SETTINGS.WEBSITE_URL)),
    onForeground: (message) => {
      const text = message.notification?.title || message.notification?.body;
      if (text) toasts.show({ type: 'info', text1: text, visibilityTime: 4000, bottomOffset: 75 });
    },
  });
