// Phone binaries cannot be built on these machines, so this proves on paper what a release build
// needs: the public app config carries no secret, and `expo prebuild` writes iOS and Android
// projects that hold what app.config.ts promises. It works in a throwaway copy of the project
// (prebuild writes ios/ and android/ into the folder it runs in) and removes the copy afterwards.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const VERSION = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
const RATIONALE = 'Your position is used to get and present nearby stores.';
// The faces the text views draw with, and the files they come in.
const FACES = {
  'Inter-Regular': 'Inter_400Regular.ttf',
  'Inter-Medium': 'Inter_500Medium.ttf',
  'Inter-SemiBold': 'Inter_600SemiBold.ttf',
  'Inter-Bold': 'Inter_700Bold.ttf',
  'Inter-ExtraBold': 'Inter_800ExtraBold.ttf',
};

// Values no check may find in the public config or in the native projects.
const SECRETS = {
  ERROR_REPORTING_DSN: 'https://dsn-check-secret@errors.example/4711',
  RNMAPBOX_MAPS_DOWNLOAD_TOKEN: 'sk.download-check-secret',
  SENTRY_AUTH_TOKEN: 'sentry-auth-check-secret',
};
// Belongs in the Firebase files the project copies in, and nowhere else.
const FIREBASE_KEY = 'AIza-firebase-check-key';
const SETTINGS = {
  ...SECRETS,
  MAPBOX_ACCESS_TOKEN: 'pk.public-check-token',
  REGISTRATION_NAME: 'tarvo_check',
  BUILD_NUMBER: '407',
  SENTRY_ORG: 'tarvo-org',
  SENTRY_PROJECT: 'tarvo-app',
  GOOGLE_SERVICE_INFO_PLIST: './check-firebase/GoogleService-Info.plist',
  GOOGLE_SERVICES_JSON: './check-firebase/google-services.json',
};

// Left out of the copy: installed packages (linked instead), history, build output, and a
// developer's own native folders or Firebase files.
const NOT_COPIED = new Set(['node_modules', '.git', 'ios', 'android', 'dist', '.e2e-artifacts', '.expo', '.bundle-report', 'firebase']);

function makeCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-native-'));
  for (const entry of readdirSync(ROOT)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'check-firebase'));
  writeFileSync(
    join(dir, SETTINGS.GOOGLE_SERVICE_INFO_PLIST),
    plist.build({ API_KEY: FIREBASE_KEY, GCM_SENDER_ID: '1', BUNDLE_ID: 'no.tarvo.app', PROJECT_ID: 'tarvo-check', GOOGLE_APP_ID: '1:1:ios:1' }),
  );
  writeFileSync(
    join(dir, SETTINGS.GOOGLE_SERVICES_JSON),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'tarvo-check' },
      client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'no.tarvo.app' } }, api_key: [{ current_key: FIREBASE_KEY }] }],
      configuration_version: '1',
    }),
  );
  return dir;
}

function expo(dir, args) {
  const result = spawnSync(join(dir, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

function* textFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* textFiles(path);
    else if (!/\.(png|jpg|ttf|keystore|jar)$/.test(entry)) yield path;
  }
}

const sameSet = (actual, expected) =>
  actual.length === expected.length && expected.every((item) => actual.includes(item)) ? true : `found ${JSON.stringify(actual)}`;
const has = (text, ...parts) => {
  const missing = parts.find((part) => !text.includes(part));
  return missing === undefined ? true : `no ${JSON.stringify(missing)}`;
};

async function checks(dir) {
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const publicConfig = expo(dir, ['config', '--type', 'public', '--json']);
  const config = JSON.parse(publicConfig);
  expo(dir, ['prebuild', '--no-install', '--platform', 'all']);

  const info = plist.parse(read('ios/Tarvo/Info.plist'));
  const entitlements = plist.parse(read('ios/Tarvo/Tarvo.entitlements'));
  const podfile = read('ios/Podfile');
  const pbxproj = read('ios/Tarvo.xcodeproj/project.pbxproj');
  const appDelegate = read('ios/Tarvo/AppDelegate.swift');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({ name: $['android:name'], removed: $['tools:node'] === 'remove' }));
  const kotlin = join('android/app/src/main/java/no/tarvo/app');
  const appGradle = read('android/app/build.gradle');
  const secretHits = (files) =>
    files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return Object.values(SECRETS).filter((secret) => text.includes(secret)).map(() => relative(dir, file));
    });
  const nativeFiles = [...textFiles(join(dir, 'ios')), ...textFiles(join(dir, 'android'))];

  return [
    ['public config: no secret', () => sameSet(Object.keys(SECRETS).filter((name) => publicConfig.includes(SECRETS[name])), [])],
    ['public config: no Firebase key', () => !publicConfig.includes(FIREBASE_KEY) || 'found'],
    ['public config: the public map token reaches the app', () => config.extra?.buildSettings?.MAPBOX_ACCESS_TOKEN === SETTINGS.MAPBOX_ACCESS_TOKEN || 'missing'],
    ['public config: version and build number', () => sameSet([config.version, config.ios?.buildNumber, String(config.android?.versionCode)], [VERSION, '407', '407'])],

    ['iOS: location rationale', () => info.NSLocationWhenInUseUsageDescription === RATIONALE || `found ${info.NSLocationWhenInUseUsageDescription}`],
    ['iOS: no other usage descriptions', () => sameSet(Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key)), ['NSLocationWhenInUseUsageDescription'])],
    ['iOS: background mode for remote notifications', () => sameSet(info.UIBackgroundModes ?? [], ['remote-notification'])],
    ['iOS: push entitlement', () => 'aps-environment' in entitlements || 'missing'],
    ['iOS: version and build number', () => sameSet([info.CFBundleShortVersionString, info.CFBundleVersion], [VERSION, '407'])],
    ['iOS: bundle identifier', () => has(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER = "no.tarvo.app";')],
    ['iOS: registration name', () => has(appDelegate, `withModuleName: "${SETTINGS.REGISTRATION_NAME}"`)],
    ['iOS: Inter faces built in', () => sameSet(info.UIAppFonts ?? [], Object.values(FACES))],
    ['iOS: permission pods: location when in use and notifications', () => sameSet([...(podfile.match(/setup_permissions\(\[([^\]]*)\]/)?.[1] ?? '').matchAll(/'(\w+)'/g)].map((m) => m[1]), ['LocationWhenInUse', 'Notifications'])],
    ['iOS: Mapbox pod hooks', () => has(podfile, '$RNMapboxMaps.pre_install(installer)')],
    ['iOS: Firebase configured at launch', () => has(appDelegate, 'FirebaseApp.configure()')],
    ['iOS: Firebase file in the app resources', () => has(pbxproj, 'GoogleService-Info.plist in Resources')],
    ['iOS: Firebase pods as static frameworks', () => JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'] === 'static' || 'not set'],
    ['iOS: analytics without the advertising identifier', () => has(podfile, '$RNFirebaseAnalyticsWithoutAdIdSupport = true')],
    ['iOS: Sentry bundle and debug-symbol phases', () => has(pbxproj, 'sentry-xcode.sh', 'Upload Debug Symbols to Sentry')],

    ['Android: permissions asked for', () => sameSet(permissions.filter((p) => !p.removed).map((p) => p.name.replace(/^android\.permission\./, '')), ['INTERNET', 'VIBRATE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'])],
    ['Android: unused permissions of SDKs removed', () => sameSet(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'ACCESS_BACKGROUND_LOCATION'].filter((name) => !permissions.some((p) => p.removed && p.name === `android.permission.${name}`)), [])],
    ['Android: advertising identifier removed', () => permissions.some((p) => p.removed && p.name === 'com.google.android.gms.permission.AD_ID') || 'kept'],
    ['Android: application id, version and build number', () => has(appGradle, "applicationId 'no.tarvo.app'", 'versionCode 407', `versionName "${VERSION}"`)],
    ['Android: registration name', () => has(read(`${kotlin}/MainActivity.kt`), `getMainComponentName(): String = "${SETTINGS.REGISTRATION_NAME}"`)],
    ['Android: Inter faces registered under their names', () => sameSet([...read(`${kotlin}/MainApplication.kt`).matchAll(/addCustomFont\(this, "([\w-]+)"/g)].map((m) => m[1]), Object.keys(FACES))],
    ['Android: Firebase file and Gradle plugin', () => existsSync(join(dir, 'android/app/google-services.json')) ? has(appGradle, "apply plugin: 'com.google.gms.google-services'") : 'no android/app/google-services.json'],
    ['Android: Mapbox repository reads the download token from the environment', () => has(read('android/build.gradle'), "System.getenv('RNMAPBOX_MAPS_DOWNLOAD_TOKEN')")],
    ['Android: Sentry Gradle step', () => has(appGradle, 'sentry.gradle')],

    ['native projects: no secret', () => sameSet(secretHits(nativeFiles), [])],
    ['native projects: Firebase key only in the Firebase files', () => sameSet(nativeFiles.filter((file) => readFileSync(file, 'utf8').includes(FIREBASE_KEY)).map((file) => relative(dir, file)).sort(), ['android/app/google-services.json', 'ios/Tarvo/GoogleService-Info.plist'])],
  ];
}

const started = Date.now();
const dir = makeCopy();
let failed = 0;
try {
  for (const [name, check] of await checks(dir)) {
    let outcome;
    try {
      outcome = check();
    } catch (error) {
      outcome = error instanceof Error ? error.message : String(error);
    }
    if (outcome === true) {
      console.log(`  ok  ${name}`);
    } else {
      failed += 1;
      console.log(`  FAIL ${name}: ${outcome}`);
    }
  }
} catch (error) {
  failed += 1;
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log(`check:native: prebuild for iOS and Android, ${failed === 0 ? 'all checks passed' : `${failed} failed`} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
process.exit(failed === 0 ? 0 : 1);
