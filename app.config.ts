import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import NATIVE_IMAGES from './assets/nativeImages.json';
import pkg from './package.json';
import APP_LINK_PATHS from './src/core/appLinkPaths.json';
import TABLE from './src/core/buildSettingsTable.json';

// Build settings: read from the environment when the app is built, fixed in the bundle after that.
// Only the ones set go in; the app fills in the defaults of src/core/buildSettingsTable.json (on the
// web an unset API_HOST means the page's own origin).
// (The config loader compiles this file alone, so it reads the JSON table rather than the app's module.)
const env = process.env;

// The public config is printed by `expo config` and published with every update manifest, so the
// error-reporting key does not go in it. The client still needs the key: the bundler writes
// EXPO_PUBLIC_ variables into the code, and src/core/buildSettings.ts reads it from there.
const KEPT_OUT = ['ERROR_REPORTING_DSN'];
if (env.ERROR_REPORTING_DSN !== undefined) env.EXPO_PUBLIC_ERROR_REPORTING_DSN = env.ERROR_REPORTING_DSN;

export const buildSettings: Partial<Record<keyof typeof TABLE, string>> = Object.fromEntries(
  Object.keys(TABLE).flatMap((name) => (env[name] === undefined || KEPT_OUT.includes(name) ? [] : [[name, env[name]]])),
);

// The map's access token ships in the app and must be a public ("pk.") token; a secret one would be
// readable by anyone who has the app.
const SECRET_MAP_TOKEN =
  'MAPBOX_ACCESS_TOKEN must be a public token (pk.…); the download token is RNMAPBOX_MAPS_DOWNLOAD_TOKEN';

// The Firebase files of the phone builds, never committed (README, Phone builds).
const FIREBASE_FILES = {
  GOOGLE_SERVICE_INFO_PLIST: env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase/GoogleService-Info.plist',
  GOOGLE_SERVICES_JSON: env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
};
const FIREBASE_SOURCE = 'download it from the Firebase console (Project settings, Your apps)';
const missingFirebaseFile = (name: keyof typeof FIREBASE_FILES): string[] =>
  existsSync(resolve(__dirname, FIREBASE_FILES[name]))
    ? []
    : [`${name}: no file at ${FIREBASE_FILES[name]}; ${FIREBASE_SOURCE} and put it there, or set ${name} to its path`];
// Named only where the file is there: the web build has none, and Expo warns of a path to nothing.
// A phone build without them is refused below (release profiles) or by the Firebase plugin.
const firebaseFile = (name: keyof typeof FIREBASE_FILES): { googleServicesFile?: string } =>
  existsSync(resolve(__dirname, FIREBASE_FILES[name])) ? { googleServicesFile: FIREBASE_FILES[name] } : {};
const missingFirebaseFiles = [
  ...missingFirebaseFile('GOOGLE_SERVICE_INFO_PLIST'),
  ...missingFirebaseFile('GOOGLE_SERVICES_JSON'),
];

/** A refusal said as a message: the fault is in the settings, so a trace of the config loader would only hide it. */
function refuse(message: string): never {
  const error = new Error(message);
  error.stack = message;
  throw error;
}

// A store build (EAS's preview and production profiles) must not fall back on the demo settings:
// all that is wrong is said at once, so one attempt shows the whole list.
const RELEASE_PROFILES = ['production', 'preview'];
const releaseProfile = env.EAS_BUILD_PROFILE;
if (releaseProfile !== undefined && RELEASE_PROFILES.includes(releaseProfile)) {
  const apiHost = env.API_HOST?.trim();
  const mapToken = env.MAPBOX_ACCESS_TOKEN?.trim() ?? '';
  const faults = [
    ...(!apiHost
      ? [
          "API_HOST is not set: the app would call the demo backend at http://127.0.0.1:8080; set the backend's https:// address",
        ]
      : /^https:\/\/[^/]/.test(apiHost)
        ? []
        : [
            `API_HOST must be an https:// address, not "${apiHost}" (Android release builds block plain http, so every request would fail)`,
          ]),
    ...(mapToken === ''
      ? ['MAPBOX_ACCESS_TOKEN is empty: the map would draw nothing; set the public token (pk.…)']
      : []),
    ...(mapToken.startsWith('sk.') ? [SECRET_MAP_TOKEN] : []),
    ...missingFirebaseFiles,
  ];
  if (faults.length > 0)
    refuse(`The ${releaseProfile} build cannot be made with these settings:\n- ${faults.join('\n- ')}`);
} else if (buildSettings.MAPBOX_ACCESS_TOKEN?.startsWith('sk.')) {
  throw new Error(SECRET_MAP_TOKEN);
}

// Writing the native projects needs the Firebase files (reading the config, as the web build does,
// does not); without them Firebase's config plugins would end in a stack trace of their own.
const WRITES_NATIVE_PROJECTS = ['prebuild', 'run:ios', 'run:android'];
if (missingFirebaseFiles.length > 0 && process.argv.some((arg) => WRITES_NATIVE_PROJECTS.includes(arg))) {
  refuse(`The phone projects need the Firebase files:\n- ${missingFirebaseFiles.join('\n- ')}`);
}

// Settings that only the phone builds read (prebuild and the native build tools; not the app).
const BUILD_NUMBER = env.BUILD_NUMBER ?? '1';
if (!/^[1-9]\d{0,8}$/.test(BUILD_NUMBER))
  throw new Error(`BUILD_NUMBER must be a positive whole number, not "${BUILD_NUMBER}"`);
const REGISTRATION_NAME = buildSettings.REGISTRATION_NAME ?? TABLE.REGISTRATION_NAME;

// The Inter faces are built into the phone apps under the names the text views draw with (iOS finds
// a built-in face by its PostScript name, which these files carry; Android gets one family per name).
const INTER = 'node_modules/@expo-google-fonts/inter';
const FACES: [name: string, file: string, weight: number][] = [
  ['Inter-Regular', `${INTER}/400Regular/Inter_400Regular.ttf`, 400],
  ['Inter-Medium', `${INTER}/500Medium/Inter_500Medium.ttf`, 500],
  ['Inter-SemiBold', `${INTER}/600SemiBold/Inter_600SemiBold.ttf`, 600],
  ['Inter-Bold', `${INTER}/700Bold/Inter_700Bold.ttf`, 700],
  ['Inter-ExtraBold', `${INTER}/800ExtraBold/Inter_800ExtraBold.ttf`, 800],
];

// The website's addresses open in the app (iOS universal links, Android app links, on the paths the
// app has); the website serves the association files that prove the app is its own (server/appLinks.ts).
const WEBSITE = new URL(env.WEBSITE_URL ?? env.API_HOST ?? 'http://127.0.0.1:8080');
const APP_PACKAGE = buildSettings.APP_PACKAGE ?? TABLE.APP_PACKAGE;
const WEBSITE_PATHS = APP_LINK_PATHS.map((path) =>
  path.endsWith('/*') ? { pathPrefix: path.slice(0, -1) } : { path },
);

// The icons and launch images are rendered from the logo drawing by scripts/make-icons.ts.
const RED = NATIVE_IMAGES.red;
const NOTIFICATION_ICONS = Object.keys(NATIVE_IMAGES.notificationIconScale).map((density) => ({
  density,
  file: `./assets/notification-icon/${density}.png`,
}));
const NOTIFICATION_ICON = './assets/notification-icon/xxxhdpi.png';

const LOCATION_RATIONALE = 'Your position is used to get and present nearby stores.';

const config: ExpoConfig = {
  name: 'Tarvo',
  slug: 'tarvo',
  version: pkg.version,
  orientation: 'portrait',
  // Follows the system's scheme (expo-system-ui carries it to Android's own parts); the in-app
  // choice overrides it at run time.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  // Links into the app: "tarvo://kundeavis/12" as well as the website's own addresses.
  scheme: 'tarvo',
  ios: {
    bundleIdentifier: APP_PACKAGE,
    associatedDomains: [`applinks:${WEBSITE.hostname}`],
    buildNumber: BUILD_NUMBER,
    supportsTablet: false,
    ...firebaseFile('GOOGLE_SERVICE_INFO_PLIST'),
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_RATIONALE,
      UIBackgroundModes: ['remote-notification'],
      // The app is in Norwegian only: system texts (alerts, share sheet) follow it.
      CFBundleDevelopmentRegion: 'nb',
      CFBundleLocalizations: ['nb'],
      // Only the system's own HTTPS; no encryption of the app's own to declare for export.
      ITSAppUsesNonExemptEncryption: false,
    },
    // The APIs with a required reason that the app and its SDKs use (React Native, Expo's modules,
    // async storage, Firebase, Sentry), with the reasons they declare; nothing tracks the user.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
    },
    // Xcode signs with the value of the provisioning profile; distribution builds get "production".
    entitlements: { 'aps-environment': 'development' },
  },
  android: {
    package: APP_PACKAGE,
    // The mark on the red; the same white mark alone is the themed (monochrome) icon.
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: RED,
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: WEBSITE_PATHS.map((path) => ({
          scheme: WEBSITE.protocol.replace(':', ''),
          host: WEBSITE.hostname,
          ...(WEBSITE.port ? { port: WEBSITE.port } : {}),
          ...path,
        })),
      },
    ],
    versionCode: Number(BUILD_NUMBER),
    ...firebaseFile('GOOGLE_SERVICES_JSON'),
    // Android 12 and later offer precise location only to apps that declare the coarse one too.
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Brought in by the project template or by SDKs, used by nothing in the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Tarvo', themeColor: '#e04137' },
  plugins: [
    [
      'expo-font',
      {
        ios: { fonts: FACES.map(([, file]) => file) },
        android: {
          fonts: FACES.map(([fontFamily, path, weight]) => ({ fontFamily, fontDefinitions: [{ path, weight }] })),
        },
      },
    ],
    // The SDK download token is read by CocoaPods and Gradle from RNMAPBOX_MAPS_DOWNLOAD_TOKEN, so it
    // never enters this config.
    ['@rnmapbox/maps', { RNMapboxMapsImpl: 'mapbox' }],
    '@react-native-firebase/app',
    // Push notifications shown by the system on Android: the white mark, tinted red.
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: RED } }],
    ['./plugins/notificationIcon', { icons: NOTIFICATION_ICONS, color: RED }],
    // Analytics counts events only; it never needs the advertising identifier.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    // Organisation and project name the upload target of debug symbols; sentry-cli takes its
    // token from SENTRY_AUTH_TOKEN at build time.
    ['@sentry/react-native', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT }],
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'Notifications'] }],
    // One position read while the app is in use: no background location, no motion data.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_RATIONALE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The launch screen: the app's splash without its texts and busy indicator, the mark where the
    // splash draws it, so the hand-over does not move it. Red in both schemes, as the splash is.
    [
      'expo-splash-screen',
      {
        backgroundColor: RED,
        dark: { backgroundColor: RED },
        ios: { image: './assets/splash-ios.png', imageWidth: NATIVE_IMAGES.splashWidth.ios },
        android: { image: './assets/splash-android.png', imageWidth: NATIVE_IMAGES.splashWidth.android },
      },
    ],
    'expo-system-ui',
    // The Firebase pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['./plugins/registrationName', { name: REGISTRATION_NAME }],
    './plugins/firebaseLaunch',
    ['./plugins/developmentRegion', { region: 'nb' }],
  ],
  // The app's root folder, named so Expo's CLI need not guess a router's root from src/app (there is
  // no file router here).
  extra: { buildSettings, router: { root: 'src/app' } },
};

export default config;
