/*
 * Checks the start-up steps through seeded storage and the calls the fakes recorded: the first-run
 * flag is written only when none is stored, the full sequence clears an old key and starts error
 * reporting, and analytics collection is switched on only by a stored answer of exactly true. The
 * two storage steps are awaited directly, but `runStartupSequence` returns before its storage work
 * has ended, so its test has to wait a turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakes } from '../test/ports';
import { applyStoredConsent, markFirstRun, runStartupSequence } from './startup';

beforeEach(() => AsyncStorage.clear());

describe('start-up', () => {
  it.each([
    [null, 'true'],
    ['false', 'false'],
    ['true', 'true'],
    // Not a flag: left as stored, like a value that is not JSON.
    ['null', 'null'],
    ['42', '42'],
    ['"true"', '"true"'],
    ['{}', '{}'],
    ['tru', 'tru'],
  ])('first-run flag stored as %s becomes %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('is-first-run', stored);
    // A stored value that cannot be read may reject here; the row is about what storage holds
    // afterwards, so the rejection is dropped.
    await markFirstRun().catch(() => undefined);
    expect(await AsyncStorage.getItem('is-first-run')).toBe(expected);
  });

  it('cleans old keys, marks the first run and starts error reporting', async () => {
    await AsyncStorage.setItem('tarvo/settings', '{}');
    runStartupSequence();
    expect(fakes().errorReporting.calls.init).toEqual([
      { dsn: '', environment: 'production', ignoreErrors: ['Network request failed'], tracesSampleRate: 0.1 },
    ]);
    // Lets the steps that were started without being awaited land: the removal of the old key and
    // the writing of the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual(['is-first-run']);
  });

  it.each([
    { stored: '{"usesAnalytics":true}', collection: [true] },
    { stored: '{"usesAnalytics":false}', collection: [false] },
    { stored: '{"usesAnalytics":null}', collection: [false] },
    { stored: '{"darkMode":true}', collection: [false] },
    { stored: '{}', collection: [false] },
    { stored: null, collection: [false] },
    { stored: '{"usesAnalytics":fal', collection: [false] },
    { stored: '"no"', collection: [false] },
    { stored: '{"usesAnalytics":"yes"}', collection: [false] },
  ])('stored settings $stored: the analytics client is told $collection', async ({ stored, collection }) => {
    if (stored !== null) await AsyncStorage.setItem('settings', stored);
    await applyStoredConsent();
    // The whole list is compared, so the client must be told exactly once, and a missing answer
    // must still send an explicit false.
    expect(fakes().analytics.calls.collection).toEqual(collection);
  });
});
