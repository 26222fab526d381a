/*
 * Builds an in-memory PushMessaging object together with the controls that drive it. Asynchronous
 * calls mostly run through one helper that records a name and then resolves or fails as the shared
 * state says; plain getters read that state directly and leave no record. Listeners are only
 * collected, so a message arrives when the caller invokes the stored handlers itself.
 */
import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

export const createFakePushMessaging = (
  initial: {
    status?: AuthorizationStatus;
    requested?: AuthorizationStatus;
    autoInit?: boolean;
    registered?: boolean;
  } = {},
) => {
  const state = {
    status: initial.status ?? ('notDetermined' as AuthorizationStatus),
    requested: initial.requested ?? ('authorized' as AuthorizationStatus),
    autoInit: initial.autoInit ?? true,
    registered: initial.registered ?? true,
    token: 'fake-push-token',
    initialNotification: null as PushMessage | null,
    fail: undefined as string | undefined,
    canReceive: true,
  };
  const calls: string[] = [];
  const handlers = {
    background: [] as ((m: PushMessage) => Promise<void>)[],
    opened: [] as ((m: PushMessage) => void)[],
    foreground: [] as ((m: PushMessage) => void)[],
  };
  const step = <T>(name: string, value: T): Promise<T> => {
    calls.push(name);
    // The call is recorded even when it fails. Matching is by step name, not method name: setting
    // fail to "register" makes registerDeviceForRemoteMessages reject with "register failed".
    return state.fail === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };
  const fake: PushMessaging = {
    canReceive: () => state.canReceive,
    requestPermission: () => step('requestPermission', state.requested),
    hasPermission: () => step('hasPermission', state.status),
    isAutoInitEnabled: () => state.autoInit,
    isDeviceRegisteredForRemoteMessages: () => state.registered,
    registerDeviceForRemoteMessages: () => step('register', undefined),
    unregisterDeviceForRemoteMessages: () => step('unregister', undefined),
    getToken: () => step('getToken', state.token),
    setBackgroundMessageHandler: (handler) => void handlers.background.push(handler),
    onNotificationOpenedApp: (listener) => {
      handlers.opened.push(listener);
      // Unsubscribing does nothing, so the listener stays in its list and can still be called.
      return () => undefined;
    },
    getInitialNotification: () => Promise.resolve(state.initialNotification),
    onMessage: (listener) => {
      handlers.foreground.push(listener);
      return () => undefined;
    },
  };
  return { fake, state, calls, handlers };
};
