import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { log } from '../core/log';
import { App } from './App';

// The root talks to the backend at start (version check, ads); here there is none to answer.
const quiet = () => undefined;
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  spies.push(
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    jest.spyOn(log, 'warn').mockImplementation(quiet),
    jest.spyOn(log, 'error').mockImplementation(quiet),
  );
});
// splice empties the shared list while handing over its spies, so the next test starts with none
// and no spy is restored twice.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

// The faces load in the browser (the phones have them built in); here the test decides whether
// they have arrived.
let mockFonts: [boolean, Error | null] = [true, null];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The variable is read on each call of the hook, so a test can change the
// result.
jest.mock('../ui/useAppFonts', () => ({ useAppFonts: () => mockFonts }));

/**
 * Waiting inside act applies the state updates made during the tick before the next expectation
 * runs.
 */
const firstTimerTick = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('App', () => {
  // A returning user with an answer to the consent question: nothing is due, so the splash stands
  // until its first turn is over.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['is-first-run', 'false'],
      ['settings', '{"usesAnalytics":false}'],
    ]);
  });

  it.each([
    { fonts: 'loaded', result: [true, null], splashAfterTick: false },
    { fonts: 'failed (the system face stands in)', result: [false, new Error('no font')], splashAfterTick: false },
    { fonts: 'still loading', result: [false, null], splashAfterTick: true },
  ] as const)(
    'shows the splash first; fonts $fonts → splash after the first tick: $splashAfterTick',
    async ({ result, splashAfterTick }) => {
      mockFonts = [result[0], result[1]];
      // A drawing in the test waits for everything it started, timers too, unless they are held.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await render(<App />);
        expect(screen.getByText('Laster ...')).toBeTruthy();
        expect(screen.getByText('v15.3.4')).toBeTruthy();
        await act(() => jest.advanceTimersToNextTimer());
      } finally {
        jest.useRealTimers();
      }
      await firstTimerTick();

      expect(screen.queryByText('Laster ...') !== null).toBe(splashAfterTick);
    },
  );
});

describe('App with stored values of the wrong shape', () => {
  // Clears what the previous row stored, so each row has just one malformed value.
  beforeEach(() => AsyncStorage.clear());

  // Settings that cannot be read hold no consent answer, so the consent page asks again.
  it.each([
    ['settings', 'null', 'Deling av data'],
    ['location', 'null', '0180 Oslo'],
    ['locations', '[null]', '0180 Oslo'],
  ])('%s = %s starts on %s, not on the restart screen', async (key, text, shown) => {
    mockFonts = [true, null];
    await AsyncStorage.multiSet([
      ['is-first-run', 'false'],
      ['settings', '{"usesAnalytics":false}'],
      [key, text],
    ]);
    await render(<App />);
    expect(await screen.findByText(shown)).toBeTruthy();
    await firstTimerTick();
    expect(screen.queryByText('Start appen på nytt')).toBeNull();
  });
});
