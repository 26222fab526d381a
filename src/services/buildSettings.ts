import Constants from 'expo-constants';

import type { buildSettings } from '../../app.config';

export type BuildSettings = typeof buildSettings;

// app.config.ts puts the build settings into the manifest's `extra`; they are fixed at build time.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

const API_HOST = extra.API_HOST ?? 'http://127.0.0.1:8080';

export const BUILD_SETTINGS: BuildSettings = {
  API_HOST,
  NOMINATIM_BASE: extra.NOMINATIM_BASE ?? `${API_HOST}/nominatim`,
  CMS_CDN_BASE: extra.CMS_CDN_BASE ?? `${API_HOST}/cms`,
  CMS_PROJECT_ID: extra.CMS_PROJECT_ID ?? 'tarvo',
  ANALYTICS_URL: extra.ANALYTICS_URL ?? '',
  MAP_STYLE_LIGHT: extra.MAP_STYLE_LIGHT ?? `${API_HOST}/map/style-light.json`,
  MAP_STYLE_DARK: extra.MAP_STYLE_DARK ?? `${API_HOST}/map/style-dark.json`,
  MAPBOX_ACCESS_TOKEN: extra.MAPBOX_ACCESS_TOKEN ?? '',
  DEFAULT_ROUND_LOGO: extra.DEFAULT_ROUND_LOGO ?? `${API_HOST}/logos/round/default.png`,
  WEBSITE_URL: extra.WEBSITE_URL ?? API_HOST,
  FEEDBACK_EMAIL: extra.FEEDBACK_EMAIL ?? '',
  EASTER_EGG_VIDEO_URL: extra.EASTER_EGG_VIDEO_URL ?? '',
  ERROR_REPORTING_DSN: extra.ERROR_REPORTING_DSN ?? '',
  PUSH_PUBLIC_KEY: extra.PUSH_PUBLIC_KEY ?? '',
  DEVELOPER_MENU: extra.DEVELOPER_MENU ?? false,
  REGISTRATION_NAME: extra.REGISTRATION_NAME ?? 'main',
};

/** The app version shown on the splash and sent in the version check. */
export const APP_VERSION = '15.3.4';

/** Release builds keep the development log quiet. */
export const IS_DEV = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
