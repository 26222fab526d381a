import { BUILD_SETTINGS } from '../../core/buildSettings';
import { createWebAnalytics } from './webClient';

const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
const beacon =
  typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
    ? (url: string, data: Blob) => navigator.sendBeacon(url, data)
    : undefined;

export const analyticsClient = createWebAnalytics({
  url: BUILD_SETTINGS.ANALYTICS_URL,
  storage,
  sendBeacon: beacon,
  fetch: (input, init) => fetch(input, init),
});
export type { AnalyticsClient, AnalyticsParams } from './types';
