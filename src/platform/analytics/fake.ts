/*
 * Records analytics calls for tests in three separate lists, so order is kept within a list but
 * not between events, screens and switches.
 */
import type { AnalyticsClient, AnalyticsParams } from './types';

export type LoggedEvent = { name: string; params?: AnalyticsParams };

export const createFakeAnalytics = () => {
  const calls = { events: [] as LoggedEvent[], screens: [] as string[], collection: [] as boolean[] };
  const fake: AnalyticsClient = {
    // Leaving out the params key when there are none keeps the record a plain { name }.
    logEvent: (name, params) => void calls.events.push(params === undefined ? { name } : { name, params }),
    logScreenView: (screenName) => void calls.screens.push(screenName),
    setCollectionEnabled: (enabled) => void calls.collection.push(enabled),
  };
  return { fake, calls };
};
