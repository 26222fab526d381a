/*
 * Sends analytics through Firebase, behind a deferred client that holds the calls back at first.
 */
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { afterFirstCover } from '../../core/afterFirstCover';
import { deferredClient } from './deferred';
import type { AnalyticsClient } from './types';

// The SDK starts on its first call, which waits for the first cover on screen.
export const analyticsClient: AnalyticsClient = deferredClient(
  {
    // Calling getAnalytics inside the method keeps module load from touching the SDK.
    logEvent: (name, params) => logEvent(getAnalytics(), name, params),
    logScreenView: (screenName) =>
      logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenName }),
    setCollectionEnabled: (enabled) => {
      // Nobody awaits this promise, so a failure is swallowed here rather than surfacing as an
      // unhandled rejection.
      setAnalyticsCollectionEnabled(getAnalytics(), enabled).catch(() => undefined);
    },
  },
  afterFirstCover,
);
export type { AnalyticsClient, AnalyticsParams } from './types';
