/*
 * Tests the phones' position read under fake timers, with the location library mocked: a recent
 * fix is preferred, then a fresh one is requested, and a deadline or a library error becomes a
 * numbered failure. Each test queues the library's answer, starts a read, moves the clock and then
 * looks at what the read has settled to.
 */
import * as Location from 'expo-location';

import type * as Port from '.';
import type { Position, PositionError } from './types';

// The port's own phone side over expo-location's mock, not the fake the app's tests meet.
const { geolocation } = jest.requireActual<typeof Port>('.');

const mocked = jest.mocked(Location);
const OPTIONS = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 5_000 };
const fixAt = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, altitude: null, accuracy: 8, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 7,
  }) as Location.LocationObject;

type Outcome = { position: Position } | { error: PositionError };
/**
 * Returns a record instead of the promise, so a test can see that a read is still pending: settled
 * stays undefined until then. Handling both outcomes here also keeps a failed read from becoming
 * an unhandled rejection.
 */
const read = (options = OPTIONS) => {
  const state: { settled?: Outcome } = {};
  void geolocation.getCurrentPosition(options).then(
    (position) => (state.settled = { position }),
    (error: PositionError) => (state.settled = { error }),
  );
  return state;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the mocks' implementations; the check that no fresh fix
  // was requested depends on a clean count.
  jest.clearAllMocks();
});

describe('the phones’ position read', () => {
  it('takes a fix no older than the maximum age without asking for a fresh one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fixAt(59.9, 10.7));
    const request = read();
    // Moves no time, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 5_000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(request.settled).toEqual({ position: { coords: fixAt(59.9, 10.7).coords, timestamp: 7 } });
    // The 10 s deadline timer must be cancelled once the read has won the race.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [true, Location.Accuracy.High],
    [false, Location.Accuracy.Balanced],
  ])(
    'without a recent fix, reads a fresh one (high accuracy %s) and asks for no settings change',
    async (high, accuracy) => {
      // No last known fix is queued, so the read gets past that lookup and reaches this answer.
      mocked.getCurrentPositionAsync.mockResolvedValueOnce(fixAt(60.39, 5.32));
      const request = read({ ...OPTIONS, enableHighAccuracy: high });
      await jest.advanceTimersByTimeAsync(0);
      expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy, mayShowUserSettingsDialog: false });
      expect(request.settled).toEqual({ position: { coords: fixAt(60.39, 5.32).coords, timestamp: 7 } });
    },
  );

  it('fails with code 3 when no fix has come by the timeout, and not before', async () => {
    mocked.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const request = read();
    // The native answer never comes, so only the deadline can end the read: 9,999 ms is one short
    // of the 10,000 ms timeout.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(request.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.settled).toEqual({ error: { code: 3, message: 'Location request timed out' } });
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    [undefined, 2],
  ])('an error coded %s fails with code %i and its message', async (code, expected) => {
    // For the undefined row Object.assign skips the missing source, leaving an error without a
    // code; that matches no refusal pattern and so counts as unavailable, code 2.
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(Object.assign(new Error('Nope'), code && { code }));
    const request = read();
    await jest.advanceTimersByTimeAsync(0);
    expect(request.settled).toEqual({ error: { code: expected, message: 'Nope' } });
  });
});
