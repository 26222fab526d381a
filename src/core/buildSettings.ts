import Constants from 'expo-constants';

import { defaultOrigin } from './origin';
import { resolveSettings, type BuildSettings, type RawSettings } from './settingsTable';

export type { BuildSettings } from './settingsTable';

// app.config.ts puts the settings found at build time into the manifest's `extra`; they are fixed
// in the bundle after that.
const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: RawSettings };

// The error-reporting key is kept out of the manifest; the bundler writes it into the code instead
// (app.config.ts hands it over under this name).
const bundledDsn = process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN;

export const BUILD_SETTINGS: BuildSettings = resolveSettings(
  { ...extra.buildSettings, ...(bundledDsn === undefined ? {} : { ERROR_REPORTING_DSN: bundledDsn }) },
  defaultOrigin(),
);

/** The app version shown on the splash and sent in the version check (package.json, through app.config.ts). */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '0.0.0';

/** Release builds keep the development log quiet. */
export const IS_DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
