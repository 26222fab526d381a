/*
 * Builds the app's web analytics client from the browser's storage, beacon, fetch and connection,
 * then defers its calls.
 */
import { afterFirstCover } from '../../core/afterFirstCover';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { deferredClient } from './deferred';
import { createWebAnalytics } from './webClient';

/**
 * `typeof` does not throw on an undeclared global, so the module also loads outside a browser.
 */
const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
/**
 * Wrapped because `sendBeacon` throws when called detached from `navigator`.
 */
const beacon =
  typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
    ? (url: string, data: Blob) => navigator.sendBeacon(url, data)
    : undefined;

// Nothing is sent before the first cover is on screen.
export const analyticsClient = deferredClient(
  createWebAnalytics({
    url: BUILD_SETTINGS.ANALYTICS_URL,
    storage,
    sendBeacon: beacon,
    fetch: (input, init) => fetch(input, init),
    connection:
      typeof window === 'undefined' || typeof navigator === 'undefined'
        ? undefined
        : {
            // Read at each call, so the answer stays current.
            isOnline: () => navigator.onLine,
            onBackOnline: (listener) => window.addEventListener('online', listener),
          },
  }),
  afterFirstCover,
);
export type { AnalyticsClient, AnalyticsParams } from './types';
