import { deferredClient } from './deferred';
import type { AnalyticsClient } from './types';

it('sends nothing until it is let go, then every call in the order it was made', () => {
  const seen: string[] = [];
  const client: AnalyticsClient = {
    logEvent: (name) => void seen.push(name),
    logScreenView: (screenName) => void seen.push(`screen ${screenName}`),
    setCollectionEnabled: (enabled) => void seen.push(`collection ${enabled}`),
  };
  const held: (() => void)[] = [];
  const deferred = deferredClient(client, (task) => void held.push(task));
  deferred.logScreenView('Onboarding');
  deferred.setCollectionEnabled(false);
  deferred.logEvent('map_opened');
  expect(seen).toEqual([]);
  held.forEach((task) => task());
  // The switch comes between the events as it did when they were logged.
  expect(seen).toEqual(['screen Onboarding', 'collection false', 'map_opened']);
});
