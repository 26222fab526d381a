import { createWebPush, keyBytes } from './webPush';

const notification = (permission: NotificationPermission, answer: NotificationPermission = permission) => ({
  permission,
  requestPermission: jest.fn(() => Promise.resolve(answer)),
});

const fakeContainer = () => {
  const subscription = { unsubscribe: jest.fn(() => Promise.resolve(true)), toJSON: () => ({ endpoint: 'https://push.example/1' }) };
  const registration = {
    pushManager: {
      subscribe: jest.fn((_options: PushSubscriptionOptionsInit) => Promise.resolve(subscription)),
      getSubscription: jest.fn(() => Promise.resolve(null)),
    },
  };
  const container = {
    register: jest.fn(() => Promise.resolve(registration)),
    getRegistration: jest.fn(() => Promise.resolve(undefined)),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
  return { container: container as unknown as ServiceWorkerContainer, raw: container, registration, subscription };
};

describe('web push', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('browser permission %s reads as %s', async (permission, status) => {
    const push = createWebPush({ publicKey: '', notification: notification(permission), serviceWorker: undefined, info: jest.fn() });
    await expect(push.hasPermission()).resolves.toBe(status);
    await expect(push.requestPermission()).resolves.toBe(status);
  });

  it('without a push key registers nothing and says why', async () => {
    const info = jest.fn();
    const { container, raw } = fakeContainer();
    const push = createWebPush({ publicKey: '', notification: notification('granted'), serviceWorker: container, info });
    await push.registerDeviceForRemoteMessages();
    expect(raw.register).not.toHaveBeenCalled();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    expect(info).toHaveBeenCalledWith('[Push] Not registered:', 'this build has no push key');
    await expect(push.getToken()).rejects.toThrow('No push registration');
  });

  it('with a push key subscribes through the worker; the subscription is the token', async () => {
    const { container, raw, registration, subscription } = fakeContainer();
    const push = createWebPush({ publicKey: 'AQID_-8', notification: notification('granted'), serviceWorker: container, info: jest.fn() });
    await push.registerDeviceForRemoteMessages();
    expect(raw.register).toHaveBeenCalledWith('/push-sw.js');
    const options = registration.pushManager.subscribe.mock.calls[0]![0];
    expect(options.userVisibleOnly).toBe(true);
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([1, 2, 3, 255, 239]);
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);
    await expect(push.getToken()).resolves.toBe('{"endpoint":"https://push.example/1"}');
    await push.unregisterDeviceForRemoteMessages();
    expect(subscription.unsubscribe).toHaveBeenCalled();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
  });

  it('decodes URL-safe base64 keys without padding', () => {
    expect([...keyBytes('_w')]).toEqual([255]);
  });
});
