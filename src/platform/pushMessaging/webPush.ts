// The worker that receives pushes while the page is closed is the app's one worker, which imports
// the push handlers. Registering the handlers' own script would put it in that worker's place.
import { APP_WORKER_URL } from '../offlineCache/worker';
import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

type WebPushEnv = {
  publicKey: string;
  notification:
    { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> } | undefined;
  serviceWorker: ServiceWorkerContainer | undefined;
  info: (...args: unknown[]) => void;
  /** Runs work the first screen does not need once it is up. */
  later: (task: () => void) => void;
};

// Until the user allows them a page may show no notification at all, so a prompt never answered
// ("default") is no permission here, unlike a phone's not-determined state.
const fromBrowserPermission = (permission: NotificationPermission): AuthorizationStatus =>
  permission === 'granted' ? 'authorized' : 'denied';

/** The push key in the URL-safe base64 the Push API is given it in, as bytes. */
export function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = (base64Url + '='.repeat((4 - (base64Url.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Browser push: permission through the Notification API; registration is a service-worker push
 * subscription, made only when the build carries a push key; the subscription's JSON is the token.
 */
export function createWebPush(env: WebPushEnv): PushMessaging {
  let subscription: PushSubscription | null = null;
  // Set once the page itself subscribed or unsubscribed, so the lookup at load cannot overwrite it.
  let changedHere = false;

  const worker = async (): Promise<ServiceWorkerRegistration | undefined> =>
    env.serviceWorker && (await env.serviceWorker.getRegistration(APP_WORKER_URL));

  const whyNot = (): string | null => {
    if (!env.publicKey) return 'this build has no push key';
    if (!env.serviceWorker) return 'this browser has no service workers';
    if (!env.notification) return 'this browser has no notifications';
    return null;
  };

  // The page learns of an earlier subscription once its first screen is up, so the flags tell the truth.
  if (!whyNot()) {
    env.later(() => {
      worker()
        .then((registration) => registration?.pushManager.getSubscription())
        .then((found) => {
          if (!changedHere) subscription = found ?? null;
        })
        .catch(() => undefined);
    });
  }

  /** The worker's messages of one type, each with the push it is about; returns the unsubscribe. */
  const fromWorker = (type: string, listener: (message: PushMessage) => void): (() => void) => {
    const container = env.serviceWorker;
    if (!container) return () => undefined;
    const onMessage = (event: MessageEvent<{ type?: string; message?: PushMessage }>): void => {
      if (event.data?.type === type) listener(event.data.message ?? {});
    };
    container.addEventListener('message', onMessage);
    return () => container.removeEventListener('message', onMessage);
  };

  return {
    canReceive: () => whyNot() === null,
    requestPermission: async () =>
      env.notification ? fromBrowserPermission(await env.notification.requestPermission()) : 'denied',
    hasPermission: async () => (env.notification ? fromBrowserPermission(env.notification.permission) : 'denied'),
    // Nothing registers a browser by itself: a subscription is always asked for.
    isAutoInitEnabled: () => false,
    isDeviceRegisteredForRemoteMessages: () => subscription !== null,
    registerDeviceForRemoteMessages: async () => {
      const reason = whyNot();
      if (reason || !env.serviceWorker) {
        env.info('[Push] Not registered:', reason);
        return;
      }
      const registration = await env.serviceWorker.register(APP_WORKER_URL);
      changedHere = true;
      subscription = await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(env.publicKey),
      });
    },
    unregisterDeviceForRemoteMessages: async () => {
      const current = subscription ?? (await (await worker())?.pushManager.getSubscription()) ?? null;
      if (current) await current.unsubscribe();
      changedHere = true;
      subscription = null;
    },
    getToken: async () => {
      if (!subscription) throw new Error('No push registration in this browser');
      return JSON.stringify(subscription);
    },
    // The worker shows each push and tells one hidden page of it, or keeps it for the next page
    // that asks; this page asks once its handler is in place.
    setBackgroundMessageHandler: (handler) => {
      const container = env.serviceWorker;
      if (!container) return;
      container.addEventListener('message', (event: MessageEvent<{ type?: string; message?: PushMessage }>) => {
        if (event.data?.type === 'push-received') void handler(event.data.message ?? {}).catch(() => undefined);
      });
      void container.ready.then((registration) => registration.active?.postMessage({ type: 'push-receipts-wanted' }));
    },
    onNotificationOpenedApp: (listener) => fromWorker('notification-opened', listener),
    // A click with no page open opens one at the push's address: the page starts there itself.
    getInitialNotification: () => Promise.resolve(null),
    onMessage: (listener) => fromWorker('push-foreground', listener),
  };
}
