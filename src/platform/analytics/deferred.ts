import type { AnalyticsClient } from './types';

/**
 * A client whose calls wait for `later` (the first cover on screen), in the order they were made,
 * so a consent switch still applies to exactly the events logged after it.
 */
export const deferredClient = (client: AnalyticsClient, later: (task: () => void) => void): AnalyticsClient => ({
  logEvent: (name, params) => later(() => client.logEvent(name, params)),
  logScreenView: (screenName) => later(() => client.logScreenView(screenName)),
  setCollectionEnabled: (enabled) => later(() => client.setCollectionEnabled(enabled)),
});
