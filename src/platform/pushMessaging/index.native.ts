/*
 * Adapts the Firebase messaging functions to the PushMessaging shape used by the rest of the app.
 * Each call fetches the messaging instance and passes it on, so no instance or other state is held
 * here. Numeric permission results are turned into the app's own words on the way out, while
 * messages pass through unchanged.
 */
import {
  AuthorizationStatus as Status,
  getMessaging,
  getInitialNotification,
  getToken,
  hasPermission,
  isAutoInitEnabled,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

/**
 * Anything not listed, including a code added by a later library version, reads as "notDetermined"
 * rather than as a grant.
 */
const toStatus = (status: number): AuthorizationStatus => {
  switch (status) {
    case Status.AUTHORIZED:
      return 'authorized';
    case Status.PROVISIONAL:
      return 'provisional';
    case Status.EPHEMERAL:
      return 'ephemeral';
    case Status.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
};

/**
 * Called at each use instead of once at import, so loading this module does not touch Firebase
 * yet.
 */
const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  canReceive: () => true,
  requestPermission: async () => toStatus(await requestPermission(messaging())),
  hasPermission: async () => toStatus(await hasPermission(messaging())),
  isAutoInitEnabled: () => isAutoInitEnabled(messaging()),
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  // The cast only satisfies the compiler; the message's fields are not checked at run time.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
  // Being async, the wrapper turns an error thrown by the listener into a rejected promise.
  onMessage: (listener) => onMessage(messaging(), async (message) => listener(message as PushMessage)),
};
export type { AuthorizationStatus, PushMessage, PushMessaging } from './types';
