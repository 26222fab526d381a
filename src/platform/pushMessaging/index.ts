/*
 * Connects the web push implementation to the real browser, probing each global first so that
 * importing this where one is absent yields undefined instead of a ReferenceError.
 */
import { afterFirstCover } from '../../core/afterFirstCover';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { createWebPush } from './webPush';

export const pushMessaging = createWebPush({
  publicKey: BUILD_SETTINGS.PUSH_PUBLIC_KEY,
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  // Looks up info at call time and keeps log as its receiver.
  info: (...args) => log.info(...args),
  later: afterFirstCover,
});
export type { AuthorizationStatus, PushMessage, PushMessaging } from './types';
