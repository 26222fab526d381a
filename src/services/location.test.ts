/*
 * Runs position reading, its retries, storing and debouncing against scripted fakes instead of a
 * device. A test first chooses the permission, platform and sequence of reads, then calls the
 * function and looks at both its answer and what the fakes recorded. Those records matter as much
 * as the answer, because asking for permission or reading a position when it isn't wanted would
 * otherwise go unnoticed. Coordinates 0, 0 are the answer for no position, and the storing tests
 * check that this pair never becomes the location.
 */
import type { createFakeAlerts } from '../platform/alert/fake';
import { createFakeGeolocation, fix } from '../platform/geolocation/fake';
import type { Position, PositionError } from '../platform/geolocation/types';
import type { PermissionStatus } from '../platform/permissions/types';
import { createFakePermissions } from '../platform/permissions/fake';
import { DEFAULT_LOCATION } from '../state/reducer';
import { fakes, replaceFake } from '../test/ports';
import { createTestStore } from '../test/store';
import { debounce, getLocation, getLocationTimes, storeDevicePosition } from './location';
import { log } from '../core/log';

const setup = (
  options: { os?: 'ios' | 'android'; location?: PermissionStatus; reads?: (Position | PositionError)[] } = {},
) => {
  // The fakes must be in place before the function under test is called, which is why each test
  // starts with setup.
  const permissions = replaceFake('permissions', createFakePermissions({ location: options.location ?? 'granted' }));
  const geolocation = replaceFake(
    'geolocation',
    createFakeGeolocation(...(options.reads ?? [fix(59.91688238159352, 10.727848273421468)])),
  );
  // Set on each setup, so a test that leaves out the platform runs as iOS even after an Android
  // one.
  fakes().deviceInfo.fake.os = options.os ?? 'ios';
  return { getLocation, getLocationTimes, permissions, geolocation, alerts: fakes().alert };
};

beforeEach(() => {
  // Keeps expected warnings out of the test output; the restore after each test also undoes spies
  // made inside a single test.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Promise callbacks already queued run before a setImmediate callback, so waiting for this lets
 * the permission checks finish and the alert appear. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('getLocation', () => {
  // The two empty lists are the point here: the default position must come without a permission
  // check or a read.
  it('without leave gives central Oslo and asks nothing', async () => {
    const s = setup();
    await expect(s.getLocation(false)).resolves.toEqual({ latitude: 59.91, longitude: 10.74 });
    expect(s.permissions.calls).toEqual([]);
    expect(s.geolocation.reads).toEqual([]);
  });

  // 59.91688 becomes 59.9169 and 10.72784 becomes 10.7278, while accuracy passes through
  // unrounded.
  it('rounds a fix to 4 decimals, keeps the other fields and reads with the fixed settings', async () => {
    const s = setup({ reads: [fix(59.91688238159352, 10.727848273421468, { accuracy: 12.5 })] });
    await expect(s.getLocation(true)).resolves.toEqual({ latitude: 59.9169, longitude: 10.7278, accuracy: 12.5 });
    expect(s.geolocation.reads).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 5000 }]);
  });

  it('fails with the provider message', async () => {
    const s = setup({ reads: [{ code: 3, message: 'Location request timed out' }] });
    await expect(s.getLocation(true)).rejects.toThrow('Location request timed out');
  });

  // The permission is checked twice before it is requested, and the order of calls is compared
  // exactly. No read follows the request within the same call, so the caller gets 0, 0.
  it('on iOS without permission asks with the rationale and gives no position', async () => {
    const s = setup({ location: 'denied' });
    await expect(s.getLocation(true)).resolves.toEqual({ latitude: 0, longitude: 0 });
    expect(s.permissions.calls).toEqual(['checkLocation', 'checkLocation', 'requestLocation']);
    expect(s.permissions.rationales[0]).toMatchObject({
      title: 'Use your location?',
      message: 'Your position is used to get and present nearby stores.',
    });
    expect(s.alerts.shown).toHaveLength(0);
    expect(s.geolocation.reads).toHaveLength(0);
  });

  describe('on Android without permission', () => {
    it('shows the alert with Cancel then OK; OK asks the system and still gives no position', async () => {
      // The result is not awaited yet, because it settles only once the alert is answered;
      // awaiting here would hang the test.
      const s = setup({ os: 'android', location: 'blocked' });
      const result = s.getLocation(true);
      await flush();
      const alert = s.alerts.shown[0]!;
      expect(alert.title).toBe('Trenger GPS-tilgang');
      expect(alert.message).toBe('Gi appen tilgang til din GPS-posisjon for best opplevelse.');
      // The order of the buttons is part of the check, as well as their styles.
      expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      s.alerts.press('OK');
      await expect(result).resolves.toEqual({ latitude: 0, longitude: 0 });
      expect(s.permissions.calls).toContain('requestLocation');
    });

    // Dismissing presses no button, so it needs its own row: the promise must settle then too,
    // rather than wait forever.
    it.each([
      ['cancelled', (a: ReturnType<typeof createFakeAlerts>) => a.press('Cancel')],
      ['dismissed', (a: ReturnType<typeof createFakeAlerts>) => a.dismiss()],
    ])('ends with no position when the alert is %s', async (_label, close) => {
      const s = setup({ os: 'android', location: 'denied' });
      const result = s.getLocation(true);
      await flush();
      close(s.alerts);
      await expect(result).resolves.toEqual({ latitude: 0, longitude: 0 });
      expect(s.permissions.calls).not.toContain('requestLocation');
    });
  });
});

describe('getLocationTimes', () => {
  // The one scripted failure serves all four reads. Running out of tries ends in undefined and a
  // logged error, not a rejection, so callers must handle a missing position.
  it('with an always-failing provider reads 4 times, logs the error and gives nothing', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const s = setup({ reads: [{ code: 2, message: 'Position unavailable' }] });
    await expect(s.getLocationTimes()).resolves.toBeUndefined();
    expect(s.geolocation.reads).toHaveLength(4);
    expect(error).toHaveBeenCalledWith('Could not get GPS location (tried 4 times)', expect.any(Error));
  });

  // A zero in either coordinate counts as doubtful, so the first three fixes are each retried. The
  // fourth is returned although its latitude is 0, since no tries remain.
  it('retries a fix on the equator or the prime meridian and gives the fourth as it is', async () => {
    const s = setup({ reads: [fix(0, 10.5), fix(59.9, 0), fix(0, 0), fix(0, 10.74)] });
    await expect(s.getLocationTimes()).resolves.toEqual({ latitude: 0, longitude: 10.74 });
    expect(s.geolocation.reads).toHaveLength(4);
  });

  // The failed read uses up one try, and the count of 2 shows that nothing more is read after a
  // usable fix.
  it('stops at the first real position, after a failure', async () => {
    const s = setup({ reads: [{ code: 3, message: 'timeout' }, fix(60.1, 11.2)] });
    await expect(s.getLocationTimes()).resolves.toEqual({ latitude: 60.1, longitude: 11.2 });
    expect(s.geolocation.reads).toHaveLength(2);
  });
});

describe('storeDevicePosition', () => {
  const TRONDHEIM = { latitude: 63.4305, longitude: 10.3951 };

  // The first row carries an accuracy that must be gone from the stored value; toEqual would fail
  // if it were kept.
  it.each([
    { name: 'a position: its two coordinates', read: { ...TRONDHEIM, accuracy: 5 }, stored: TRONDHEIM },
    { name: 'the no-position answer: nothing', read: { latitude: 0, longitude: 0 }, stored: undefined },
    { name: 'no read at all: nothing', read: undefined, stored: undefined },
  ])('$name becomes the location', async ({ read, stored }) => {
    const store = createTestStore();
    const found = jest.fn();
    await expect(storeDevicePosition(Promise.resolve(read), store.writes, found)).resolves.toEqual(stored);
    expect(store.state().location).toEqual(stored ?? DEFAULT_LOCATION);
    // The callback runs once with the stored coordinates, or not at all when nothing was stored.
    expect(found.mock.calls).toEqual(stored ? [[stored]] : []);
  });

  // The two failures are treated differently: a rejected write ends in undefined with the location
  // unchanged, whereas a rejected read reaches the caller.
  it('gives nothing when the location cannot be stored, and passes a failed read on', async () => {
    const store = createTestStore({}, { location: () => Promise.reject(new Error('disk full')) });
    await expect(storeDevicePosition(Promise.resolve(TRONDHEIM), store.writes)).resolves.toBeUndefined();
    expect(store.state().location).toEqual(DEFAULT_LOCATION);
    await expect(storeDevicePosition(Promise.reject(new Error('timeout')), store.writes)).rejects.toThrow('timeout');
  });
});

describe('debounce', () => {
  // Fake time makes the waits exact; real timers come back afterwards so that other tests can wait
  // normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Calls come at 0, 100 and 200 ms, and each restarts the wait, so the run is due at 450. At 449
  // nothing has happened yet, and one more millisecond brings a single call with the last
  // argument.
  it('calls once, 250 ms after the last of a burst, with its arguments', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 250);
    debounced(1);
    jest.advanceTimersByTime(100);
    debounced(2);
    jest.advanceTimersByTime(100);
    debounced(3);
    jest.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
  });

  // The call with b falls inside the burst and is dropped for good, not run later. By the time c
  // arrives, 1000 ms have passed since b, well over the 250 ms wait, so it starts a new burst.
  it('immediate: calls at the start of a burst only, and again after a quiet wait', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 250, true);
    debounced('a');
    jest.advanceTimersByTime(100);
    debounced('b');
    jest.advanceTimersByTime(1000);
    debounced('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});
