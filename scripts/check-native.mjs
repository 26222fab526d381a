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
  WEBSITE_URL: 'https://www.tarvo.example',
  BUILD_NUMBER: '407',
  SENTRY_ORG: 'tarvo-org',
  SENTRY_PROJECT: 'tarvo-app',
  GOOGLE_SERVICE_INFO_PLIST: './check-firebase/GoogleService-Info.plist',
  GOOGLE_SERVICES_JSON: './check-firebase/google-services.json',
};

// The keys of firebase.json that keep Firebase Analytics from collecting on its own before the
// user has answered the consent question.
const AUTO_COLLECTION = 'analytics_auto_collection_enabled';
const SCREEN_REPORTING = 'google_analytics_automatic_screen_reporting_enabled';
const library = (path) => readFileSync(join(ROOT, 'node_modules', path), 'utf8');

const UNUSED_ANDROID = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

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

const equal = (actual, expected) => JSON.stringify(actual) === JSON.stringify(expected) || `found ${JSON.stringify(actual)}`;
const sameSet = (actual = [], expected) => equal([...actual].sort(), [...expected].sort());
const has = (text, ...parts) => {
  const missing = parts.find((part) => !text.includes(part));
  return missing === undefined ? true : `no ${JSON.stringify(missing)}`;
};
/** The first failing outcome of several, or true. */
const all = (...outcomes) => outcomes.find((outcome) => outcome !== true) ?? true;
const captures = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

async function checks(dir) {
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const publicConfig = expo(dir, ['config', '--type', 'public', '--json']);
  const config = JSON.parse(publicConfig);
  expo(dir, ['prebuild', '--no-install', '--platform', 'all']);

  const info = plist.parse(read('ios/Tarvo/Info.plist'));
  const entitlements = plist.parse(read('ios/Tarvo/Tarvo.entitlements'));
  const podfile = read('ios/Podfile');
  const podPermissions = captures(podfile.match(/setup_permissions\(\[([^\]]*)\]/)?.[1] ?? '', /'(\w+)'/g);
  const pbxproj = read('ios/Tarvo.xcodeproj/project.pbxproj');
  const appDelegate = read('ios/Tarvo/AppDelegate.swift');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const declared = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({ name: $['android:name'], removed: $['tools:node'] === 'remove' }));
  const requested = declared.filter((p) => !p.removed).map((p) => p.name.replace(/^android\.permission\./, ''));
  const removed = declared.filter((p) => p.removed).map((p) => p.name);
  const kotlin = 'android/app/src/main/java/no/tarvo/app';
  const manifestXml = read('android/app/src/main/AndroidManifest.xml');
  const appLinkFilter = manifestXml.match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  const appGradle = read('android/app/build.gradle');
  const firebaseJson = JSON.parse(read('firebase.json'))['react-native'] ?? {};

  const nativeFiles = [...textFiles(join(dir, 'ios')), ...textFiles(join(dir, 'android'))];
  const filesWith = (values) =>
    nativeFiles.filter((file) => values.some((value) => readFileSync(file, 'utf8').includes(value))).map((file) => relative(dir, file));

  return [
    ['public config: no secret', () => sameSet(Object.keys(SECRETS).filter((name) => publicConfig.includes(SECRETS[name])), [])],
    ['public config: no Firebase key', () => !publicConfig.includes(FIREBASE_KEY) || 'found'],
    ['public config: the public map token reaches the app', () => equal(config.extra?.buildSettings?.MAPBOX_ACCESS_TOKEN, SETTINGS.MAPBOX_ACCESS_TOKEN)],
    ['public config: version and build number', () => equal([config.version, config.ios?.buildNumber, config.android?.versionCode], [VERSION, '407', 407])],

    ['iOS: location rationale', () => equal(info.NSLocationWhenInUseUsageDescription, RATIONALE)],
    ['iOS: no other usage descriptions', () => sameSet(Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key)), ['NSLocationWhenInUseUsageDescription'])],
    ['iOS: background mode for remote notifications', () => equal(info.UIBackgroundModes, ['remote-notification'])],
    ['iOS: push entitlement', () => 'aps-environment' in entitlements || 'missing'],
    ['iOS: version and build number', () => equal([info.CFBundleShortVersionString, info.CFBundleVersion], [VERSION, '407'])],
    ['iOS: bundle identifier', () => has(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER = "no.tarvo.app";')],
    ['iOS: registration name', () => has(appDelegate, `withModuleName: "${SETTINGS.REGISTRATION_NAME}"`)],
    ['iOS: the tarvo scheme', () => equal((info.CFBundleURLTypes ?? []).some((type) => type.CFBundleURLSchemes?.includes('tarvo')), true)],
    ['iOS: universal links for the website', () => equal(entitlements['com.apple.developer.associated-domains'], ['applinks:www.tarvo.example'])],
    ['iOS: Inter faces built in', () => sameSet(info.UIAppFonts, Object.values(FACES))],
    ['iOS: permission pods: location when in use, notifications', () => sameSet(podPermissions, ['LocationWhenInUse', 'Notifications'])],
    ['iOS: Mapbox pod hooks', () => has(podfile, '$RNMapboxMaps.pre_install(installer)')],
    ['iOS: Firebase configured at launch', () => has(appDelegate, 'FirebaseApp.configure()')],
    ['iOS: Firebase file in the app resources', () => has(pbxproj, 'GoogleService-Info.plist in Resources')],
    [
      'iOS: Firebase pods as static frameworks (expo-build-properties, read by the Podfile)',
      () =>
        all(
          equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static'),
          has(podfile, "podfile_properties['ios.useFrameworks']"),
        ),
    ],
    ['iOS: analytics without the advertising identifier', () => has(podfile, '$RNFirebaseAnalyticsWithoutAdIdSupport = true')],
    ['iOS: Sentry bundle and debug-symbol phases', () => has(pbxproj, 'sentry-xcode.sh', 'Upload Debug Symbols to Sentry')],

    ['Android: permissions asked for', () => sameSet(requested, ['INTERNET', 'VIBRATE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'])],
    [
      'Android: unused permissions of the template and SDKs removed',
      () => sameSet(UNUSED_ANDROID.filter((name) => !removed.includes(name)), []),
    ],
    ['Android: application id, version and build number', () => has(appGradle, "applicationId 'no.tarvo.app'", 'versionCode 407', `versionName "${VERSION}"`)],
    ['Android: registration name', () => has(read(`${kotlin}/MainActivity.kt`), `getMainComponentName(): String = "${SETTINGS.REGISTRATION_NAME}"`)],
    ['Android: Inter faces registered under their names', () => sameSet(captures(read(`${kotlin}/MainApplication.kt`), /addCustomFont\(this, "([\w-]+)"/g), Object.keys(FACES))],
    ['Android: the tarvo scheme', () => has(manifestXml, 'android:scheme="tarvo"')],
    [
      'Android: verified app links for the website, on the app\'s paths',
      () => has(appLinkFilter, 'android:scheme="https"', 'android:host="www.tarvo.example"', 'android:path="/"', 'android:pathPrefix="/kundeavis/"', 'android.intent.category.BROWSABLE'),
    ],
    ['Android: Firebase file copied in', () => existsSync(join(dir, 'android/app/google-services.json')) || 'missing'],
    ['Android: Firebase Gradle plugin', () => has(appGradle, "apply plugin: 'com.google.gms.google-services'")],
    ['Android: Mapbox repository takes the download token from the environment', () => has(read('android/build.gradle'), "System.getenv('RNMAPBOX_MAPS_DOWNLOAD_TOKEN')")],
    ['Android: Sentry Gradle step', () => has(appGradle, 'sentry.gradle')],

    [
      'Firebase: automatic collection and screen reporting off until the consent answer',
      () => equal([firebaseJson[AUTO_COLLECTION], firebaseJson[SCREEN_REPORTING]], [false, false]),
    ],
    [
      "Firebase: the Xcode step and the Gradle script read those keys from the project's firebase.json",
      () =>
        all(
          has(library('@react-native-firebase/app/react-native.config.js'), '[RNFB] Core Configuration', './ios_config.sh'),
          has(library('@react-native-firebase/app/ios_config.sh'), `"${AUTO_COLLECTION}"`, `"${SCREEN_REPORTING}"`),
          has(library('@react-native-firebase/analytics/android/build.gradle'), `'${AUTO_COLLECTION}'`, `'${SCREEN_REPORTING}'`),
        ),
    ],

    ['native projects: no secret', () => sameSet(filesWith(Object.values(SECRETS)), [])],
    ['native projects: Firebase key only in the Firebase files', () => sameSet(filesWith([FIREBASE_KEY]), ['android/app/google-services.json', 'ios/Tarvo/GoogleService-Info.plist'])],
  ];
}

const started = Date.now();
// The committed icons and launch images must be the logo drawing's (prebuild copies them in).
const icons = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts/make-icons.ts'), '--check'], { encoding: 'utf8' });
let failed = icons.status === 0 ? 0 : 1;
console.log(icons.status === 0 ? `  ok  ${icons.stdout.trim()}` : `  FAIL ${icons.stderr.trim()}`);
const dir = makeCopy();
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
