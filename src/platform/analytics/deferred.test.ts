/*
 * Checks when and in what order a deferred client passes calls on, using a client that records
 * them and a `later` that stores the tasks until the test releases them.
 */
import { deferredClient } from './deferred';
import type { AnalyticsClient } from './types';

function heldClient() {
  const seen: string[] = [];
  const client: AnalyticsClient = {
    logEvent: (name) => void seen.push(name),
    logScreenView: (screenName) => void seen.push(`screen ${screenName}`),
    setCollectionEnabled: (enabled) => void seen.push(`collection ${enabled}`),
  };
  const held: (() => void)[] = [];
  const deferred = deferredClient(client, (task) => void held.push(task));
  // splice(0) empties the list as it hands the tasks over, so a second letGo would not run them
  // again.
  return { seen, deferred, letGo: () => held.splice(0).forEach((task) => task()) };
}

describe('the analytics client held until the first cover', () => {
  it('sends nothing until it is let go, then every call in the order it was made', () => {
    const { seen, deferred, letGo } = heldClient();
    deferred.logScreenView('Onboarding');
    deferred.setCollectionEnabled(true);
    deferred.logEvent('map_opened');
    expect(seen).toEqual([]);
    letGo();
    // The switch comes between the events as it did when they were logged.
    expect(seen).toEqual(['screen Onboarding', 'collection true', 'map_opened']);
  });

  it('stores a "no" at once, and again in its place among the held calls', () => {
    const { seen, deferred, letGo } = heldClient();
    deferred.setCollectionEnabled(true);
    deferred.logScreenView('Onboarding');
    deferred.setCollectionEnabled(false);
    deferred.logEvent('map_opened');
    // The earlier "yes" and the screen view are still held at this point; the "no" has gone ahead
    // of them.
    expect(seen).toEqual(['collection false']);
    letGo();
    // Four calls give five entries, because the "no" is sent at once and queued as well.
    expect(seen).toEqual([
      'collection false',
      'collection true',
      'screen Onboarding',
      'collection false',
      'map_opened',
    ]);
  });
});
