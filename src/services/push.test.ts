/*
 * Runs the push service against fake platform ports and a real settings writer, and checks what is
 * stored, what is announced and which system pages open. `setup` installs the fakes, builds the
 * writer over a local state and returns the service's functions beside the recorded effects. A
 * test passes `from(settings)` as the writer, which seeds the state first, then reads `stored` and
 * `shown`. Some service calls resolve before their settings write has finished, so those tests
 * flush before reading.
 */
import { inspect } from 'util';

import { createFakePermissions } from '../platform/permissions/fake';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import type { AuthorizationStatus } from '../platform/pushMessaging/types';
import type { Settings } from '../state/records';
import { DEFAULT_STATE, applyAction, type AppAction, type AppState } from '../state/reducer';
import { createWrites, PERSIST } from '../state/writes';
import { log } from '../core/log';
import { fakes, loggedEvents, replaceFake } from '../test/ports';
import * as service from './push';

type Options = {
  os?: 'ios' | 'android';
  permissions?: Parameters<typeof createFakePermissions>[0];
  messaging?: Parameters<typeof createFakePushMessaging>[0];
  storeFails?: boolean;
};

/**
 * Tests compare whole records spread from this one, so a write that lost `usesAnalytics` or
 * `darkMode` would fail too.
 */
const START: Settings = { usesAnalytics: true, usesPushNotifications: false, darkMode: null };

function setup({ os = 'ios', permissions = {}, messaging = {}, storeFails = false }: Options = {}) {
  const perms = replaceFake('permissions', createFakePermissions(permissions));
  const push = replaceFake('pushMessaging', createFakePushMessaging(messaging));
  // The service reads `os` inside its functions, not at import, so setting it here is early enough
  // for each test.
  fakes().deviceInfo.fake.os = os;
  const { linking, share } = fakes();
  const stored: Settings[] = [];
  const dispatched: AppAction[] = [];
  let state: AppState = DEFAULT_STATE;
  const writes = createWrites({
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      // When `applyAction` gives back nothing, the previous state is kept.
      state = applyAction(state, action) ?? state;
    },
    persist: {
      ...PERSIST,
      // Only the settings persistence is replaced. A rejection here reaches the service as a write
      // that resolves to undefined, not as an error.
      settings: (settings) => {
        if (storeFails) return Promise.reject(new Error('disk full'));
        stored.push(settings);
        return Promise.resolve();
      },
    },
  });
  /** The settings writer over a store that holds these settings. */
  const from = (settings: Settings) => {
    // The writer updates the newest record, so the settings must be in the state before it runs. A
    // later call replaces whatever earlier writes left there.
    state = { ...state, settings };
    return writes.settings;
  };
  // What the screens end up seeing: the value of the last announced record, if any.
  const shown = () => {
    const last = dispatched[dispatched.length - 1];
    // Undefined means that nothing was dispatched or that the last action was of another type.
    return last && last.type === 'setSettings' ? last.payload.usesPushNotifications : undefined;
  };
  return { ...service, perms, push, linking, share, stored, dispatched, from, shown };
}

/**
 * Promise callbacks that are already queued, and those they queue in turn, run before setImmediate
 * fires. A settings write the service started without awaiting can therefore finish here, as long
 * as it waits on promises only.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // This empties recorded calls but keeps implementations, so the silent `warn` set just above
  // stays in force.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('onboarding permission step', () => {
  // A provisional answer counts as allowed, and so does `unavailable` on Android. In the refused
  // iOS row the false comes from START: the service gets no new value and writes the settings back
  // unchanged.
  it.each<[string, Options, boolean]>([
    ['iOS allowed', { os: 'ios', messaging: { requested: 'authorized' } }, true],
    ['iOS provisional', { os: 'ios', messaging: { requested: 'provisional' } }, true],
    ['iOS refused', { os: 'ios', messaging: { requested: 'denied' } }, false],
    ['Android 13 allowed', { os: 'android', permissions: { postNotifications: 'granted' } }, true],
    ['Android 13 refused', { os: 'android', permissions: { postNotifications: 'denied' } }, false],
    ['older Android', { os: 'android', permissions: { postNotifications: 'unavailable' } }, true],
    ['Android blocked', { os: 'android', permissions: { postNotifications: 'blocked' } }, false],
  ])('%s', async (_label, options, expected) => {
    const s = setup(options);
    const setPage = jest.fn();
    await s.requestOnboardingPushPermission(s.from(START), setPage);
    // No flush is needed, because this step awaits its write before it changes page.
    expect(s.stored).toEqual([{ ...START, usesPushNotifications: expected }]);
    expect(s.shown()).toBe(expected);
    expect(setPage).toHaveBeenCalledWith('location');
  });

  it('moves on even when the write fails, without announcing', async () => {
    const s = setup({ storeFails: true });
    const setPage = jest.fn();
    await s.requestOnboardingPushPermission(s.from(START), setPage);
    // The record is persisted before it is dispatched, so a rejected persist leaves nothing
    // announced.
    expect(s.dispatched).toEqual([]);
    expect(setPage).toHaveBeenCalledWith('location');
  });

  it('stays on the page when the permission request fails', async () => {
    const s = setup();
    s.push.state.fail = 'requestPermission';
    const setPage = jest.fn();
    await s.requestOnboardingPushPermission(s.from(START), setPage);
    // The request fails before the write is reached, and the service returns early. A failed
    // write, by contrast, still moves on.
    expect(s.stored).toEqual([]);
    expect(setPage).not.toHaveBeenCalled();
  });
});

describe('pushes heard in every run', () => {
  it('hands each tap on, the one that started the app too, logging push_opened_from_exit_state for each', async () => {
    const s = setup({ messaging: { status: 'denied' } });
    // Must be set before listening starts, since the service asks for the initial notification
    // once, while subscribing.
    s.push.state.initialNotification = { messageId: 'start', data: { chainId: '3' } };
    const onTap = jest.fn();
    const onForeground = jest.fn();
    s.listenForPushes({ onTap, onForeground });
    // The initial notification arrives through a promise. Without this wait `m1` would reach
    // `onTap` before `start`.
    await flush();
    s.push.handlers.opened[0]!({ messageId: 'm1' });
    expect(onTap.mock.calls.map(([message]) => message.messageId)).toEqual(['start', 'm1']);
    expect(loggedEvents()).toEqual([{ name: 'push_opened_from_exit_state' }, { name: 'push_opened_from_exit_state' }]);

    s.push.handlers.foreground[0]!({ messageId: 'f1', notification: { title: 'Nytt tilbud' } });
    expect(onForeground).toHaveBeenCalledWith({ messageId: 'f1', notification: { title: 'Nytt tilbud' } });
    // Still the two tap events: a foreground push is handed straight to its listener and logs
    // none.
    expect(loggedEvents()).toHaveLength(2);
  });
});

describe('setPushStatus', () => {
  // After the options come the announced value, the URLs opened and the settings pages opened.
  // Undefined marks the iOS refusal, which returns before any write, while Android stores true
  // whatever the answer.
  it.each<[string, Options, boolean | undefined, string[], string[]]>([
    ['iOS on, allowed', { os: 'ios', permissions: { requestNotifications: 'granted' } }, true, [], []],
    [
      'iOS on, refused: settings page, nothing stored',
      { os: 'ios', permissions: { requestNotifications: 'blocked' } },
      undefined,
      ['app-settings:notifications'],
      [],
    ],
    ['Android on, allowed', { os: 'android', permissions: { postNotifications: 'granted' } }, true, [], []],
    ['Android on, refused: still on', { os: 'android', permissions: { postNotifications: 'denied' } }, true, [], []],
    [
      'Android on, no such permission: app settings first',
      { os: 'android', permissions: { postNotifications: 'unavailable' } },
      true,
      [],
      ['openSettings'],
    ],
    [
      'Android on, already allowed: no prompt',
      { os: 'android', permissions: { notifications: 'granted' } },
      true,
      [],
      [],
    ],
  ])('%s', async (_label, options, expected, urls, settingsPages) => {
    const s = setup(options);
    await s.setPushStatus(true, s.from(START));
    await flush();
    expect(s.shown()).toBe(expected);
    expect(s.stored).toHaveLength(expected === undefined ? 0 : 1);
    expect(s.linking.opened).toEqual(urls);
    // Switching on also checks and requests permissions, so only the settings page calls are
    // compared.
    expect(s.perms.calls.filter((c) => c === 'openSettings')).toEqual(settingsPages);
  });

  it('Android on after a refusal turns back off at the next check while the system refuses', async () => {
    const s = setup({ os: 'android', permissions: { postNotifications: 'denied' } });
    await s.setPushStatus(true, s.from(START));
    await flush();
    expect(s.shown()).toBe(true);
    // From here the system itself reports a refusal, which is what the check reads. The earlier
    // true came from the toggle alone.
    s.push.state.status = 'denied';
    await s.checkPushPermission(s.from({ ...START, usesPushNotifications: true }));
    await flush();
    expect(s.shown()).toBe(false);
  });

  // Registering requires both flags to be false, and each of the last two rows turns on just one
  // to show that it is enough to skip the call.
  it.each<[string, { autoInit: boolean; registered: boolean }, boolean]>([
    ['registers when neither auto-init nor registered', { autoInit: false, registered: false }, true],
    ['skips registering when auto-init is on', { autoInit: true, registered: false }, false],
    ['skips registering when already registered', { autoInit: false, registered: true }, false],
  ])('on: %s', async (_label, messaging, registers) => {
    const s = setup({ messaging });
    await s.setPushStatus(true, s.from(START));
    expect(s.push.calls.includes('register')).toBe(registers);
  });

  it.each<[string, 'ios' | 'android', string[]]>([
    ['iOS', 'ios', []],
    ['Android opens the app settings', 'android', ['openSettings']],
  ])('off on %s: unregisters and stores false', async (_label, os, settingsPages) => {
    const s = setup({ os });
    await s.setPushStatus(false, s.from({ ...START, usesPushNotifications: true }));
    await flush();
    expect(s.push.calls).toContain('unregister');
    // The whole list is compared: switching off asks for no permission, and opens the settings
    // page on Android only.
    expect(s.perms.calls).toEqual(settingsPages);
    expect(s.stored).toEqual([{ ...START, usesPushNotifications: false }]);
    expect(s.shown()).toBe(false);
  });

  it('off: a failed unregister stops before storing', async () => {
    const s = setup({ os: 'android' });
    s.push.state.fail = 'unregister';
    // The service catches the failure, so this await resolves. Unregistering is the first step,
    // which is why neither the settings page nor the write is reached.
    await s.setPushStatus(false, s.from({ ...START, usesPushNotifications: true }));
    await flush();
    expect(s.stored).toEqual([]);
    expect(s.dispatched).toEqual([]);
    expect(s.perms.calls).not.toContain('openSettings');
  });
});

describe('checkPushPermission', () => {
  // The last two columns are the announced value and whether the device gets registered. Only
  // `denied` turns the switch off.
  it.each<
    [string, 'ios' | 'android', AuthorizationStatus, { autoInit: boolean; registered: boolean }, boolean, boolean]
  >([
    ['iOS denied', 'ios', 'denied', { autoInit: false, registered: false }, false, false],
    ['iOS not determined counts as allowed', 'ios', 'notDetermined', { autoInit: true, registered: true }, true, false],
    [
      'iOS allowed, registers again without auto-init',
      'ios',
      'authorized',
      { autoInit: false, registered: false },
      true,
      true,
    ],
    ['Android denied', 'android', 'denied', { autoInit: true, registered: true }, false, false],
    ['Android allowed, never registers', 'android', 'authorized', { autoInit: false, registered: false }, true, false],
  ])('%s', async (_label, os, status, flags, expected, registers) => {
    const s = setup({ os, messaging: { status, ...flags } });
    // Starting from the opposite value means that settings written back unchanged cannot pass.
    await s.checkPushPermission(s.from({ ...START, usesPushNotifications: !expected }));
    await flush();
    expect(s.shown()).toBe(expected);
    expect(s.push.calls.includes('register')).toBe(registers);
  });

  it('stores on every return, changed or not', async () => {
    const s = setup({ messaging: { status: 'authorized' } });
    const on = { ...START, usesPushNotifications: true };
    await s.checkPushPermission(s.from(on));
    await s.checkPushPermission(s.from(on));
    await flush();
    // The service does not compare with the old value, so two checks give two equal records.
    expect(s.stored).toEqual([on, on]);
  });
});

it('a background message logs push_opened', async () => {
  const s = setup();
  s.registerBackgroundMessageHandler();
  await s.push.handlers.background[0]!({ messageId: 'm1' });
  expect(loggedEvents()).toEqual([{ name: 'push_opened' }]);
});

it('the push token goes to the share sheet and into no log line of any level', async () => {
  // At the log's own door, so even debug lines (silent outside development) are read.
  const levels = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(log, level));
  const s = setup();
  await s.sharePushToken();
  // Shows that the token was really fetched and shared, without which its absence from the logs
  // would prove nothing.
  expect(s.share.shared).toEqual(['fake-push-token']);
  // At its default depth `inspect` prints an object passed to a log call as `[Object]`, which
  // would hide a token inside it.
  expect(
    inspect(
      levels.map((level) => level.mock.calls),
      { depth: 20 },
    ),
  ).not.toContain('fake-push-token');
});
