import type { ExpoConfig } from 'expo/config';

// Build settings: read from the environment when the app is built, fixed in the bundle after that.
// The defaults point at the local demo backend (npm start).
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const API_HOST = env('API_HOST', 'http://127.0.0.1:8080');

export const buildSettings = {
  API_HOST,
  NOMINATIM_BASE: env('NOMINATIM_BASE', `${API_HOST}/nominatim`),
  CMS_CDN_BASE: env('CMS_CDN_BASE', `${API_HOST}/cms`),
  CMS_PROJECT_ID: env('CMS_PROJECT_ID', 'tarvo'),
  ANALYTICS_URL: env('ANALYTICS_URL', `${API_HOST}/collect`),
  MAP_STYLE_LIGHT: env('MAP_STYLE_LIGHT', `${API_HOST}/map/style-light.json`),
  MAP_STYLE_DARK: env('MAP_STYLE_DARK', `${API_HOST}/map/style-dark.json`),
  MAPBOX_ACCESS_TOKEN: env('MAPBOX_ACCESS_TOKEN', ''),
  DEFAULT_ROUND_LOGO: env('DEFAULT_ROUND_LOGO', `${API_HOST}/logos/round/default.png`),
  WEBSITE_URL: env('WEBSITE_URL', API_HOST),
  FEEDBACK_EMAIL: env('FEEDBACK_EMAIL', 'tilbakemelding@tarvo.example'),
  EASTER_EGG_VIDEO_URL: env('EASTER_EGG_VIDEO_URL', `${API_HOST}/media/easter-egg.mp4`),
  ERROR_REPORTING_DSN: env('ERROR_REPORTING_DSN', ''),
  PUSH_PUBLIC_KEY: env('PUSH_PUBLIC_KEY', ''),
  DEVELOPER_MENU: env('DEVELOPER_MENU', '') === '1',
  REGISTRATION_NAME: env('REGISTRATION_NAME', 'main'),
};

const config: ExpoConfig = {
  name: 'Tarvo',
  slug: 'tarvo',
  version: '15.3.4',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'no.tarvo.app', supportsTablet: false },
  android: { package: 'no.tarvo.app' },
  web: { bundler: 'metro', output: 'single', name: 'Tarvo', themeColor: '#e04137' },
  plugins: ['expo-font'],
  extra: buildSettings,
};

export default config;
