/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import 'react-native-gesture-handler/jestSetup';

// Plain functions over the library's mock: its own are mock functions, so a test's spy on one would
// be that very function, and undoing the spy would leave the store without its working.
jest.mock('@react-native-async-storage/async-storage', () =>
  Object.fromEntries(
    Object.entries(mockAsyncStorage).map(([name, value]) => [
      name,
      typeof value === 'function' ? (...args: unknown[]) => (value as (...all: unknown[]) => unknown)(...args) : value,
    ]),
  ),
);
// The manifest as a build would carry it: app.config.ts over the build settings table.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return require('../../app.config').default;
    },
  },
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The sheet's animations need the native UI runtime; its own mock draws the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// The copy store's phone side runs on this; tests of the app meet the port's fake (below).
jest.mock('expo-sqlite/kv-store', () => require('./sqliteKvStore'));

// Sentry starts a timer at import that keeps jest alive; the app only reaches it through its port.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root: unknown) => root,
  captureException: jest.fn(),
}));

// The geolocation port's phone side runs on this; the app meets the port's fake (below).
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(() => Promise.resolve(null)),
  getCurrentPositionAsync: jest.fn(() =>
    Promise.resolve({
      coords: { latitude: 59.91688238159352, longitude: 10.727848273421468, accuracy: 5 },
      timestamp: 0,
    }),
  ),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  requestPermission: jest.fn(() => Promise.resolve(1)),
  hasPermission: jest.fn(() => Promise.resolve(1)),
  getToken: jest.fn(() => Promise.resolve('test-token')),
  registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  unregisterDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  isAutoInitEnabled: jest.fn(() => true),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

// Every test meets the app's ports as their recording fakes; read them through `fakes()` in ./ports.
jest.mock('../platform/alert', () => require('./ports').portModules.alert());
jest.mock('../platform/analytics', () => require('./ports').portModules.analytics());
jest.mock('../platform/backKey', () => require('./ports').portModules.backKey());
jest.mock('../platform/copyStore', () => require('./ports').portModules.copyStore());
jest.mock('../platform/deviceInfo', () => require('./ports').portModules.deviceInfo());
jest.mock('../platform/errorReporting', () => require('./ports').portModules.errorReporting());
jest.mock('../platform/geolocation', () => require('./ports').portModules.geolocation());
jest.mock('../platform/http', () => require('./ports').portModules.http());
jest.mock('../platform/images', () => require('./ports').portModules.images());
jest.mock('../platform/linking', () => require('./ports').portModules.linking());
jest.mock('../platform/permissions', () => require('./ports').portModules.permissions());
jest.mock('../platform/pushMessaging', () => require('./ports').portModules.pushMessaging());
jest.mock('../platform/reachability', () => require('./ports').portModules.reachability());
jest.mock('../platform/restarter', () => require('./ports').portModules.restarter());
jest.mock('../platform/share', () => require('./ports').portModules.share());
jest.mock('../platform/storeMap', () => require('./ports').portModules.storeMap());
jest.mock('../platform/toast', () => require('./ports').portModules.toast());
jest.mock('../platform/vibration', () => require('./ports').portModules.vibration());
