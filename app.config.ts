import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';
import TABLE from './src/core/buildSettingsTable.json';

// Build settings: read from the environment when the app is built, fixed in the bundle after that.
// Only the ones set go in; the app fills in the defaults of src/core/buildSettingsTable.json (on the
// web an unset API_HOST means the page's own origin).
// (The config loader compiles this file alone, so it reads the JSON table rather than the app's module.)
export const buildSettings: Partial<Record<keyof typeof TABLE, string>> = Object.fromEntries(
  Object.keys(TABLE).flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
);

const config: ExpoConfig = {
  name: 'Tarvo',
  slug: 'tarvo',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'no.tarvo.app', supportsTablet: false },
  android: { package: 'no.tarvo.app' },
  web: { bundler: 'metro', output: 'single', name: 'Tarvo', themeColor: '#e04137' },
  plugins: ['expo-font'],
  extra: { buildSettings },
};

export default config;
