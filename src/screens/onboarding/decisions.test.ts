/*
 * Runs the two onboarding decisions against a test store and compares three traces of each: what
 * was written to storage, what was dispatched, and the resulting state. The device is replaced
 * through the functions' own parameters, so no permission prompt or position reading takes place.
 * Failing storage is simulated by giving the store a write that rejects. Storage is emptied before
 * each test, because the assertions compare what is stored under a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../core/log';
import { NO_POSITION } from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { GeoPoint } from '../../state/records';
import { DEFAULT_LOCATION } from '../../state/reducer';
import { createTestStore } from '../../test/store';
import { answerConsent, runLocationStep, type LocationStepDeps } from './decisions';

/**
 * A key that was never written reads as null, which is how the location cases recognise that no
 * position was stored.
 */
const stored = async (key: string): Promise<unknown> => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The failure paths log a warning; the spy keeps it out of the test output and lets the last
  // test assert on it.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('answerConsent', () => {
  it.each([
    { accepted: true, collection: [true] },
    { accepted: false, collection: [false] },
  ])('accepted $accepted: stores the answer, collection switched $collection', async ({ accepted, collection }) => {
    // `darkMode` is there to show that the answer is merged into the existing settings; a write
    // that replaced the record would lose it.
    const store = createTestStore({ settings: { darkMode: true, usesAnalytics: null } });
    const switched: boolean[] = [];

    await answerConsent(accepted, store.writes.settings, (enabled) => switched.push(enabled));

    expect(switched).toEqual(collection);
    expect(await stored('settings')).toEqual({ darkMode: true, usesAnalytics: accepted });
    expect(store.state().settings.usesAnalytics).toBe(accepted);
  });

  it('goes on after a failed write, announcing nothing', async () => {
    // With the settings write rejecting, the empty dispatch list shows that the state is told only
    // about settings that were stored.
    const store = createTestStore({}, { settings: () => Promise.reject(new Error('disk full')) });
    await expect(answerConsent(true, store.writes.settings, () => undefined)).resolves.toBeUndefined();
    expect(store.dispatched).toEqual([]);
  });
});

describe('runLocationStep', () => {
  const BERGEN: GeoPoint = { latitude: 60.3929, longitude: 5.3241 };
  // The extra fields must not reach storage: the cases pass this object in and expect plain
  // `BERGEN` back, so a copied `accuracy` would fail them.
  const position = { ...BERGEN, accuracy: 12, speed: null };
  const refused = new Error('timeout');

  type Case = {
    name: string;
    permission: boolean | Error;
    read?: GeoPoint | Error;
    /** usesLiveLocation of each announced settings record, in order. */
    announced: boolean[];
    location: GeoPoint | null;
  };

  it.each<Case>([
    { name: 'permission refused', permission: false, announced: [false], location: null },
    { name: 'permission given, position read', permission: true, read: position, announced: [true], location: BERGEN },
    {
      name: 'permission given, no position in time',
      permission: true,
      read: refused,
      announced: [true, false],
      location: null,
    },
    {
      name: 'permission given, then gone at the read',
      permission: true,
      read: NO_POSITION,
      announced: [true, false],
      location: null,
    },
    { name: 'permission request fails', permission: new Error('no prompt'), announced: [false], location: null },
  ])('$name', async ({ permission, read, announced, location }) => {
    // Live location starts out on, so a refusal has to switch it off actively; leaving the
    // settings alone would not pass.
    const store = createTestStore({ settings: { usesAnalytics: true, usesLiveLocation: true } });
    const deps: LocationStepDeps = {
      requestPermission: () => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission)),
      readPosition: jest.fn(() =>
        read instanceof Error ? Promise.reject(read) : Promise.resolve(read ?? NO_POSITION),
      ),
    };

    await runLocationStep(store.writes, deps);

    const settingsAnnounced = store.dispatched.filter((a) => a.type === CONTEXT_STATES.SET_SETTINGS);
    expect(settingsAnnounced.map((a) => (a.payload as { usesLiveLocation: boolean }).usesLiveLocation)).toEqual(
      announced,
    );
    // Storage must agree with the last announcement: for `[true, false]` the permission was stored
    // first and then taken back, leaving false.
    expect(await stored('settings')).toEqual({
      usesAnalytics: true,
      usesLiveLocation: announced[announced.length - 1],
    });
    // Only the two coordinates become the location; without them the default stays.
    expect(await stored('location')).toEqual(location);
    expect(store.state().location).toEqual(location ?? DEFAULT_LOCATION);
    // A refused or failed permission request must end the step before the device is asked for a
    // position.
    expect(deps.readPosition).toHaveBeenCalledTimes(permission === true ? 1 : 0);
    // The location is announced after the settings that allowed it.
    if (location)
      expect(store.dispatched.map((a) => a.type)).toEqual([CONTEXT_STATES.SET_SETTINGS, CONTEXT_STATES.SET_LOCATION]);
  });

  it('turns live location off when the position cannot be stored', async () => {
    // Only the location write fails here, so live location is first stored as on and then has to
    // be turned off again.
    const store = createTestStore({}, { location: () => Promise.reject(new Error('disk full')) });
    await runLocationStep(store.writes, {
      requestPermission: () => Promise.resolve(true),
      readPosition: () => Promise.resolve(BERGEN),
    });
    expect(await stored('settings')).toMatchObject({ usesLiveLocation: false });
    expect(store.state().location).toEqual(DEFAULT_LOCATION);
    expect(log.warn).toHaveBeenCalledWith('Access rejected. Store in context', expect.any(Error));
  });
});
