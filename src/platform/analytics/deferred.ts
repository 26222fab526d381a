import type { AnalyticsClient } from './types';

/**
 * A client whose calls wait for `later` (the first cover on screen), in the order they were made,
 * so a consent switch still applies to exactly the events logged after it. A "no" also goes to the
 * client at once: the client stores it, and it must hold even when the app is closed before the
 * held calls go (the events held before it are then dropped by the switched-off client).
 */
export const deferredClient = (client: AnalyticsClient, later: (task: () => void) => void): AnalyticsClient => ({
  logEvent: (name, params) => later(() => client.logEvent(name, params)),
  logScreenView: (screenName) => later(() => client.logScreenView(screenName)),
  setCollectionEnabled: (enabled) => {
    if (!enabled) client.setCollectionEnabled(false);
    later(() => client.setCollectionEnabled(enabled));
  },
});
