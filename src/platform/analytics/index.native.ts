import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export const analyticsClient: AnalyticsClient = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  logScreenView: (screenName) =>
    logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenName }),
  setCollectionEnabled: (enabled) => {
    setAnalyticsCollectionEnabled(getAnalytics(), enabled).catch(() => undefined);
  },
};
export type { AnalyticsClient, AnalyticsParams } from './types';
