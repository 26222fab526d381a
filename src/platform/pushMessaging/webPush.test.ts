/*
 * Exercises browser push against fake notification and service worker objects passed in through
 * the environment argument, so no real browser API is called. The tests follow the life of a
 * subscription: reading permission, registering, using the subscription as token, unregistering,
 * and finding an earlier one at load. They also play the worker's side, sending messages to the
 * page and recording what the page posts back.
 */
import { createWebPush, keyBytes } from './webPush';

/**
 * Unless a separate answer is given, asking returns the permission already held.
 */
const notification = (permission: NotificationPermission, answer: NotificationPermission = permission) => ({
  permission,
  requestPermission: jest.fn(() => Promise.resolve(answer)),
});

/**
 * Starts out as a browser on its first visit: no registration and no earlier subscription are
 * found until a test overrides those mocks. The raw object is the same container without the cast,
 * so its mocks can be inspected and changed.
 */
const fakeContainer = () => {
  const subscription = {
    unsubscribe: jest.fn(() => Promise.resolve(true)),
    // JSON.stringify calls toJSON, so this object is what ends up as the token text.
    toJSON: () => ({ endpoint: 'https://push.example/1' }),
  };
  const registration = {
    pushManager: {
      subscribe: jest.fn((_options: PushSubscriptionOptionsInit) => Promise.resolve(subscription)),
      getSubscription: jest.fn(() => Promise.resolve(null)),
    },
  };
  const toWorker: unknown[] = [];
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const container = {
    register: jest.fn(() => Promise.resolve(registration)),
    getRegistration: jest.fn(() => Promise.resolve(undefined)),
    ready: Promise.resolve({ active: { postMessage: (data: unknown) => void toWorker.push(data) } }),
    addEventListener: jest.fn(
      (_type: string, listener: (event: { data: unknown }) => void) => void listeners.push(listener),
    ),
    removeEventListener: jest.fn(),
  };
  // Delivers to every listener whatever the message type, as the browser does; each listener must
  // filter for itself.
  const fromWorker = (data: unknown) => listeners.forEach((listener) => listener({ data }));
  return {
    container: container as unknown as ServiceWorkerContainer,
    raw: container,
    registration,
    subscription,
    toWorker,
    fromWorker,
  };
};

/**
 * Runs the deferred lookup during createWebPush itself, although the promises inside it still
 * settle later.
 */
const now = (task: () => void) => task();

describe('web push', () => {
  // An unanswered prompt ("default") counts as denied, and both reading and requesting must agree.
  // Permission comes from the notification object alone, so no service worker is needed here.
  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('browser permission %s reads as %s', async (permission, status) => {
    const push = createWebPush({
      publicKey: '',
      notification: notification(permission),
      serviceWorker: undefined,
      info: jest.fn(),
      later: now,
    });
    await expect(push.hasPermission()).resolves.toBe(status);
    await expect(push.requestPermission()).resolves.toBe(status);
  });

  it('without a push key registers nothing and says why', async () => {
    const info = jest.fn();
    const { container, raw } = fakeContainer();
    const push = createWebPush({
      publicKey: '',
      notification: notification('granted'),
      serviceWorker: container,
      info,
      later: now,
    });
    // Resolves rather than throws: the missing key is reported through info, and a caller notices
    // only through the registered flag or a rejected getToken.
    await push.registerDeviceForRemoteMessages();
    expect(raw.register).not.toHaveBeenCalled();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    expect(info).toHaveBeenCalledWith('[Push] Not registered:', 'this build has no push key');
    expect(push.canReceive()).toBe(false);
    await expect(push.getToken()).rejects.toThrow('No push registration');
  });

  it('with a push key subscribes through the worker; the subscription is the token', async () => {
    const { container, raw, registration, subscription } = fakeContainer();
    const push = createWebPush({
      publicKey: 'AQID_-8',
      notification: notification('granted'),
      serviceWorker: container,
      info: jest.fn(),
      later: now,
    });
    await push.registerDeviceForRemoteMessages();
    expect(push.canReceive()).toBe(true);
    expect(raw.register).toHaveBeenCalledWith('/sw.js');
    const options = registration.pushManager.subscribe.mock.calls[0]![0];
    expect(options.userVisibleOnly).toBe(true);
    // The key has 7 characters, so one "=" is added, and "-" and "_" become "+" and "/". The
    // result, "AQID/+8=", decodes to these five bytes.
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([1, 2, 3, 255, 239]);
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);
    await expect(push.getToken()).resolves.toBe('{"endpoint":"https://push.example/1"}');
    // The subscription made above is still held in memory, so it is cancelled directly without
    // asking the worker for it.
    await push.unregisterDeviceForRemoteMessages();
    expect(subscription.unsubscribe).toHaveBeenCalled();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
  });

  it('hands each push the worker reports to the background handler, after asking for those it kept', async () => {
    const { container, toWorker, fromWorker } = fakeContainer();
    const push = createWebPush({
      publicKey: 'AQID_-8',
      notification: notification('granted'),
      serviceWorker: container,
      info: jest.fn(),
      later: now,
    });
    const received: unknown[] = [];
    push.setBackgroundMessageHandler(async (message) => void received.push(message));
    // The request to the worker is sent from a then on the ready promise. That promise is already
    // resolved, so one turn of the microtask queue is enough.
    await Promise.resolve();
    expect(toWorker).toEqual([{ type: 'push-receipts-wanted' }]);

    // Of these three messages the handler takes the first and the last. The click report has
    // another type and is skipped, and a push without a message arrives as an empty object.
    fromWorker({ type: 'push-received', message: { messageId: 'm1' } });
    fromWorker({ type: 'notification-opened', message: { messageId: 'm2' } });
    fromWorker({ type: 'push-received' });
    expect(received).toEqual([{ messageId: 'm1' }, {}]);
  });

  it('looks up an earlier subscription only once the first screen lets it', async () => {
    const { container, raw, registration, subscription } = fakeContainer();
    // Makes the browser look as if an earlier visit had subscribed; the casts are needed because
    // the mocks were typed with their empty defaults.
    raw.getRegistration.mockResolvedValue(registration as never);
    registration.pushManager.getSubscription.mockResolvedValue(subscription as never);
    const waiting: (() => void)[] = [];
    const push = createWebPush({
      publicKey: 'AQID_-8',
      notification: notification('granted'),
      serviceWorker: container,
      info: jest.fn(),
      // Holds the task back, so the test decides when the first screen counts as up.
      later: (task) => void waiting.push(task),
    });
    expect(raw.getRegistration).not.toHaveBeenCalled();
    waiting.forEach((task) => task());
    // The lookup goes through several chained promises. A zero timer fires only after all of those
    // have settled, so the flag can be read next.
    await new Promise((done) => setTimeout(done, 0));
    expect(raw.getRegistration).toHaveBeenCalledWith('/sw.js');
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);
  });

  it('decodes URL-safe base64 keys without padding', () => {
    // Two characters need two "=": "_w" becomes "/w==", which holds the single byte 255.
    expect([...keyBytes('_w')]).toEqual([255]);
  });
});
