import { BUILD_SETTINGS } from '../../services/buildSettings';
import { log } from '../../services/log';
import { createWebPush } from './webPush';

export const pushMessaging = createWebPush({
  publicKey: BUILD_SETTINGS.PUSH_PUBLIC_KEY,
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  info: (...args) => log.info(...args),
});
export type { AuthorizationStatus, PushMessage, PushMessaging } from './types';
