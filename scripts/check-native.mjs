// Phone binaries cannot be built on these machines, so this proves on paper what a release build
// needs: the public app config carries no secret, and `expo prebuild` writes iOS and Android
// projects that hold what app.config.ts promises. It works in a throwaway copy of the project
// (prebuild writes ios/ and android/ into the folder it runs in) and removes the copy afterwards.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The first '..' drops the script's own file name and the second drops scripts, which leaves the
 * project root whatever folder the command is started from.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
/**
 * An ES module has no require of its own. This one loads the CommonJS packages below and also
 * gives require.resolve, which the next lookup needs.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const { Resvg } = require('@resvg/resvg-js');
const NATIVE_IMAGES = JSON.parse(readFileSync(join(ROOT, 'assets/nativeImages.json'), 'utf8'));
const RED = NATIVE_IMAGES.red;

/**
 * Compared with the version in the public config, in Info.plist and in the Gradle file, so a new
 * version in package.json needs no edit here.
 */
const VERSION = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
/**
 * Info.plist must hold exactly this text, so a change of wording in the app config has to be made
 * here too.
 */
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
/**
 * Laid over the caller's environment in each Expo run, so values a developer has exported under
 * these names do not reach the checks. The secrets are among them on purpose: a leak can show only
 * if the config really had the values to leak. BUILD_NUMBER is expected back as the string '407'
 * on iOS and as the number 407 on Android. The two Firebase paths are relative to the copy, where
 * makeCopy writes the files.
 */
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
/**
 * Both names are used twice: as keys that must be false in firebase.json, and as quoted text that
 * must occur in the library's own build scripts. If an update of the library renamed a key, the
 * setting would still read false but do nothing, and the second use catches that.
 */
const SCREEN_REPORTING = 'google_analytics_automatic_screen_reporting_enabled';
const library = (path) => readFileSync(join(ROOT, 'node_modules', path), 'utf8');

/**
 * It is not enough that these are absent from the generated manifest: a library's manifest can
 * still bring them in when Gradle merges. Each has to be listed with tools:node="remove", which
 * tells the merger to drop it.
 */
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
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'ios',
  'android',
  'dist',
  '.e2e-artifacts',
  '.expo',
  '.bundle-report',
  'firebase',
]);

/**
 * Builds the folder the Expo commands run in and returns its path. The caller owns it and has to
 * delete it.
 */
function makeCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-native-'));
  for (const entry of readdirSync(ROOT)) {
    // The names are compared with top-level entries only, so a folder called dist deeper in the
    // tree would still be copied.
    if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // The link gives the copy a node_modules/.bin to start Expo from and lets its config files
  // resolve their packages, without copying the whole folder.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The folder has to exist before the two writes below, because writeFileSync creates no folders.
  mkdirSync(join(dir, 'check-firebase'));
  // This file and the Android one below carry the same key, so a later search of the native
  // projects can tell whether it ended up anywhere besides the two Firebase files. Their app ids
  // match the identifiers the checks expect in the Xcode and Gradle projects.
  writeFileSync(
    join(dir, SETTINGS.GOOGLE_SERVICE_INFO_PLIST),
    plist.build({
      API_KEY: FIREBASE_KEY,
      GCM_SENDER_ID: '1',
      BUNDLE_ID: 'no.tarvo.app',
      PROJECT_ID: 'tarvo-check',
      GOOGLE_APP_ID: '1:1:ios:1',
    }),
  );
  writeFileSync(
    join(dir, SETTINGS.GOOGLE_SERVICES_JSON),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'tarvo-check' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'no.tarvo.app' } },
          api_key: [{ current_key: FIREBASE_KEY }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return dir;
}

/**
 * For runs that must succeed. Only stdout is returned, so that warnings on stderr cannot spoil the
 * JSON that checks parses from it.
 */
function expo(dir, args) {
  const result = spawnSync(join(dir, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure here as well.
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** Exit status and output of `expo config` in the copy under other settings (a refusal is a failure). */
function expoWith(dir, args, env) {
  // Unlike expo, this does not throw, since its callers also expect failures. The given env is
  // spread last and so wins over SETTINGS: an API_HOST of '' reaches the config as an empty
  // string.
  const result = spawnSync(join(dir, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...SETTINGS,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      CI: '1',
      ...env,
    },
  });
  // Both streams are joined so that a message is found whichever one the command printed it to.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// A store build that each of these settings alone spoils, and the name its refusal must give.
const RELEASE = { EAS_BUILD_PROFILE: 'production', API_HOST: 'https://api.tarvo.example' };
/**
 * Each row is a name for the report, the settings laid over RELEASE, and the text the refusal must
 * contain. A separate check shows that RELEASE alone is accepted, so a refusal can be put down to
 * the one setting that was changed.
 */
const REFUSALS = [
  ['API_HOST unset', { API_HOST: '' }, 'API_HOST is not set'],
  ['API_HOST plain http', { API_HOST: 'http://api.tarvo.example' }, 'API_HOST must be an https:// address'],
  ['map token empty', { MAPBOX_ACCESS_TOKEN: '' }, 'MAPBOX_ACCESS_TOKEN is empty'],
  ['map token secret', { MAPBOX_ACCESS_TOKEN: 'sk.secret' }, 'MAPBOX_ACCESS_TOKEN must be a public token'],
  [
    'iOS Firebase file missing',
    { GOOGLE_SERVICE_INFO_PLIST: './nowhere.plist' },
    'GOOGLE_SERVICE_INFO_PLIST: no file at ./nowhere.plist',
  ],
  [
    'Android Firebase file missing',
    { GOOGLE_SERVICES_JSON: './nowhere.json' },
    'GOOGLE_SERVICES_JSON: no file at ./nowhere.json',
  ],
];

/** RGBA pixels of a PNG file (whatever its name ends in) drawn at 64 by 64, on `ground` if given. */
function pixels(file, ground) {
  // The data address below always says image/png, so the file's name plays no part. This is what
  // lets PNG data under a .webp name be drawn.
  const data = readFileSync(file).toString('base64');
  // Drawing at one fixed size makes images of different sizes comparable: the result is 64 × 64 ×
  // 4 = 16384 bytes, whatever the file's own dimensions.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">' +
    (ground ? `<rect width="64" height="64" fill="${ground}"/>` : '') +
    `<image href="data:image/png;base64,${data}" width="64" height="64"/></svg>`;
  return new Resvg(svg).render().pixels;
}
/** The native project's image is the committed one (resized by prebuild, so alike, not equal). */
function sameImage(nativeFile, committedFile) {
  // As in the other helpers, true means a match and a string says what is wrong. A missing file is
  // answered here because pixels would throw on it.
  if (!existsSync(nativeFile)) return 'missing';
  // Prebuild writes PNG data (under Android's .webp names) unless a global sharp makes real WebP,
  // which resvg cannot read.
  if (readFileSync(nativeFile).subarray(8, 12).toString('latin1') === 'WEBP')
    return 'written as WebP (by a global sharp-cli?); cannot compare it here';
  // Both arrays have the same length because both images are drawn at the same size, so one index
  // serves both in the loop.
  const [a, b] = [pixels(nativeFile), pixels(committedFile)];
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference += Math.abs(a[i] - b[i]);
  const mean = difference / a.length;
  // The mean runs over the colour and alpha bytes alike. A total difference of 32768 over 16384
  // bytes gives 2 and passes, since resizing shifts edge pixels a little; a total of 65536 gives 4
  // and returns the text with "4.0 of 255".
  return mean < 3 || `differs from ${relative(ROOT, committedFile)} (mean difference ${mean.toFixed(1)} of 255)`;
}
/** PNG colour type from the header: 2 is RGB without alpha. */
const pngColourType = (file) => readFileSync(file)[25];

/**
 * Walks the tree depth first and yields paths one by one. Files are skipped by their ending, so a
 * binary file with an ending not listed here is yielded too and gets searched as text.
 */
function* textFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* textFiles(path);
    else if (!/\.(png|jpg|ttf|keystore|jar)$/.test(entry)) yield path;
  }
}

/**
 * Comparing the JSON text makes types and order count: 407 differs from '407', and two objects
 * with the same keys in another order differ. Inside an array undefined is written as null, so a
 * missing value still shows up in the message.
 */
const equal = (actual, expected) =>
  JSON.stringify(actual) === JSON.stringify(expected) || `found ${JSON.stringify(actual)}`;
/**
 * Order does not matter but repeats do: ['a', 'a'] does not match ['a']. An undefined list counts
 * as empty. Both lists are copied before sorting, so the caller's arrays keep their order.
 */
const sameSet = (actual = [], expected) => equal([...actual].sort(), [...expected].sort());
/**
 * Names just the first part that is missing, so after fixing one part a further one may be
 * reported on the next run.
 */
const has = (text, ...parts) => {
  const missing = parts.find((part) => !text.includes(part));
  return missing === undefined ? true : `no ${JSON.stringify(missing)}`;
};
/** The first failing outcome of several, or true. */
const all = (...outcomes) => outcomes.find((outcome) => outcome !== true) ?? true;
/**
 * Returns the first group of each match. The pattern needs the g flag, because matchAll throws
 * without it.
 */
const captures = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

/**
 * Runs the config and prebuild commands, reads the files most checks share, and returns pairs of a
 * name and a function. Those functions run later, one at a time, so an error in one costs a single
 * check. An error while reading here, such as a missing Podfile, rejects the promise and ends the
 * run before any pair is looked at.
 */
async function checks(dir) {
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  // The raw text is kept beside the parsed object, because the search for secrets has to cover the
  // whole output and not just known fields.
  const publicConfig = expo(dir, ['config', '--type', 'public', '--json']);
  const config = JSON.parse(publicConfig);
  // This has to come before the reads below, since it creates ios/ and android/. With --no-install
  // it writes the projects without installing packages or pods.
  expo(dir, ['prebuild', '--no-install', '--platform', 'all']);

  const info = plist.parse(read('ios/Tarvo/Info.plist'));
  const entitlements = plist.parse(read('ios/Tarvo/Tarvo.entitlements'));
  const podfile = read('ios/Podfile');
  // Done in two steps: first the text between the brackets of setup_permissions is cut out, then
  // the quoted names are taken from it. A list of 'LocationWhenInUse' and 'Notifications' gives
  // those two names; a Podfile without the call gives an empty list, which the check reports as a
  // difference.
  const podPermissions = captures(podfile.match(/setup_permissions\(\[([^\]]*)\]/)?.[1] ?? '', /'(\w+)'/g);
  const pbxproj = read('ios/Tarvo.xcodeproj/project.pbxproj');
  const appDelegate = read('ios/Tarvo/AppDelegate.swift');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The parser keeps an element's XML attributes under $. An entry marked "remove" asks for
  // nothing; it is an order to the manifest merger, so the two kinds are told apart here.
  const declared = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
  // Only Android's own prefix is cut off: android.permission.INTERNET becomes INTERNET, while a
  // permission from another vendor keeps its full name and stands out in the report.
  const requested = declared.filter((p) => !p.removed).map((p) => p.name.replace(/^android\.permission\./, ''));
  const removed = declared.filter((p) => p.removed).map((p) => p.name);
  const kotlin = 'android/app/src/main/java/no/tarvo/app';
  const manifestXml = read('android/app/src/main/AndroidManifest.xml');
  // The match ends at the first closing tag, so the parts the check looks for must be in this one
  // filter and cannot be supplied by another. With no such filter the text is empty and the check
  // names the first missing part.
  const appLinkFilter =
    manifestXml.match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  const appGradle = read('android/app/build.gradle');
  const firebaseJson = JSON.parse(read('firebase.json'))['react-native'] ?? {};

  const privacy = plist.parse(read('ios/Tarvo/PrivacyInfo.xcprivacy'));
  // Turns the list into a lookup by short name, so NSPrivacyAccessedAPICategoryDiskSpace becomes
  // DiskSpace. The entries keep the file's order, and since equal compares order, the expected
  // object in the check has to list them the same way.
  const privacyReasons = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((type) => [
      type.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
      type.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  const storyboard = read('ios/Tarvo/SplashScreen.storyboard');
  const splashColour =
    JSON.parse(read('ios/Tarvo/Images.xcassets/SplashScreenBackground.colorset/Contents.json')).colors ?? [];
  const res = join(dir, 'android/app/src/main/res');
  const colours = read('android/app/src/main/res/values/colors.xml');
  // An entry that points at a resource gives that reference, and any other gives its plain value.
  // The notification icon and colour are expected as references.
  const metaData = Object.fromEntries(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:resource'] ?? $['android:value'],
    ]),
  );
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  // Images are taken from the real project rather than the copy, so nothing prebuild does in the
  // copy can change what they are compared with.
  const asset = (name) => join(ROOT, 'assets', name);
  // Android's launch icon: the launch image at its width in the middle of the 288 dp icon square.
  const androidSplashCanvas = join(dir, 'android-splash-expected.png');
  // The square is drawn at 4 pixels per dp, 288 × 4 = 1152, which is the xxxhdpi density of the
  // file it is compared with. For a launch width of 200 dp the margin would be (288 - 200) / 2 =
  // 44 dp, or 176 pixels, leaving the image 1152 - 352 = 800 pixels wide.
  const inset = ((288 - NATIVE_IMAGES.splashWidth.android) / 2 / 288) * 1152;
  // Written to a file because sameImage compares by path. It lies at the top of the copy, outside
  // both native folders.
  writeFileSync(
    androidSplashCanvas,
    new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="1152" height="1152"><image href="data:image/png;base64,${readFileSync(asset('splash-android.png')).toString('base64')}" x="${inset}" y="${inset}" width="${1152 - 2 * inset}" height="${1152 - 2 * inset}"/></svg>`,
    )
      .render()
      .asPng(),
  );

  // The list of paths is fixed here, after prebuild, while the contents are read each time a check
  // calls filesWith.
  const nativeFiles = [...textFiles(join(dir, 'ios')), ...textFiles(join(dir, 'android'))];
  const filesWith = (values) =>
    nativeFiles
      .filter((file) => values.some((value) => readFileSync(file, 'utf8').includes(value)))
      .map((file) => relative(dir, file));

  // Each function returns true or a text for the report, which is why conditions end in `||
  // 'missing'` or similar. A bare false would still fail, but the report would not say why.
  return [
    [
      'public config: no secret',
      () =>
        sameSet(
          Object.keys(SECRETS).filter((name) => publicConfig.includes(SECRETS[name])),
          [],
        ),
    ],
    ['public config: no Firebase key', () => !publicConfig.includes(FIREBASE_KEY) || 'found'],
    [
      'public config: the public map token reaches the app',
      () => equal(config.extra?.buildSettings?.MAPBOX_ACCESS_TOKEN, SETTINGS.MAPBOX_ACCESS_TOKEN),
    ],
    [
      'public config: version and build number',
      () => equal([config.version, config.ios?.buildNumber, config.android?.versionCode], [VERSION, '407', 407]),
    ],

    ['iOS: location rationale', () => equal(info.NSLocationWhenInUseUsageDescription, RATIONALE)],
    [
      'iOS: no other usage descriptions',
      () =>
        sameSet(
          Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key)),
          ['NSLocationWhenInUseUsageDescription'],
        ),
    ],
    ['iOS: background mode for remote notifications', () => equal(info.UIBackgroundModes, ['remote-notification'])],
    ['iOS: push entitlement', () => 'aps-environment' in entitlements || 'missing'],
    [
      'iOS: version and build number',
      () => equal([info.CFBundleShortVersionString, info.CFBundleVersion], [VERSION, '407']),
    ],
    ['iOS: bundle identifier', () => has(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER = "no.tarvo.app";')],
    [
      'iOS: registration name',
      () => has(appDelegate, `var reactNativeFactoryModuleName: String { "${SETTINGS.REGISTRATION_NAME}" }`),
    ],
    [
      'iOS: the tarvo scheme',
      () =>
        equal(
          (info.CFBundleURLTypes ?? []).some((type) => type.CFBundleURLSchemes?.includes('tarvo')),
          true,
        ),
    ],
    [
      'iOS: universal links for the website',
      () => equal(entitlements['com.apple.developer.associated-domains'], ['applinks:www.tarvo.example']),
    ],
    ['iOS: Inter faces built in', () => sameSet(info.UIAppFonts, Object.values(FACES))],
    [
      'iOS: permission pods: location when in use, notifications',
      () => sameSet(podPermissions, ['LocationWhenInUse', 'Notifications']),
    ],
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
    [
      'iOS: analytics without the advertising identifier',
      () => has(podfile, '$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    ],
    [
      'iOS: Sentry bundle and debug-symbol phases',
      () => has(pbxproj, 'sentry-xcode.sh', 'Upload Debug Symbols to Sentry'),
    ],
    [
      "iOS: Norwegian as the app's language, in Info.plist and the Xcode project",
      () =>
        all(
          equal([info.CFBundleDevelopmentRegion, info.CFBundleLocalizations], ['nb', ['nb']]),
          has(pbxproj, 'developmentRegion = nb;', 'knownRegions = (\n\t\t\t\tnb,\n\t\t\t\tBase,\n\t\t\t);'),
        ),
    ],
    ['iOS: no export-controlled encryption', () => equal(info.ITSAppUsesNonExemptEncryption, false)],
    ['iOS: follows the system scheme', () => equal(info.UIUserInterfaceStyle, 'Automatic')],
    [
      'iOS: privacy manifest with the reasons of the APIs used, no tracking',
      () =>
        all(
          equal(privacy.NSPrivacyTracking, false),
          equal(privacyReasons, {
            UserDefaults: ['CA92.1'],
            FileTimestamp: ['C617.1'],
            SystemBootTime: ['35F9.1'],
            DiskSpace: ['E174.1'],
          }),
        ),
    ],
    [
      'iOS: the app icon is the logo drawing, without alpha',
      () => {
        const icon = join(dir, 'ios/Tarvo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
        // Both arguments are evaluated before all looks at them, so with no icon file
        // pngColourType throws, and the loop at the end reports that error as this check's
        // outcome.
        return all(sameImage(icon, asset('icon.png')), equal(pngColourType(icon), 2));
      },
    ],
    [
      "iOS: the launch screen shows the mark on the red, at the launch image's width",
      () =>
        all(
          sameImage(
            join(dir, 'ios/Tarvo/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
            asset('splash-ios.png'),
          ),
          has(
            storyboard,
            `<image name="SplashScreenLogo" width="${NATIVE_IMAGES.splashWidth.ios}" height="${NATIVE_IMAGES.splashWidth.ios}"/>`,
          ),
          sameSet(
            splashColour.map(
              ({ color: { components: c } }) => `${c.red.slice(0, 5)} ${c.green.slice(0, 5)} ${c.blue.slice(0, 5)}`,
            ),
            ['0.878 0.254 0.215', '0.878 0.254 0.215'],
          ),
        ),
    ],

    [
      'Android: permissions asked for',
      () =>
        sameSet(requested, [
          'INTERNET',
          'VIBRATE',
          'ACCESS_FINE_LOCATION',
          'ACCESS_COARSE_LOCATION',
          'POST_NOTIFICATIONS',
        ]),
    ],
    [
      'Android: unused permissions of the template and SDKs removed',
      () =>
        sameSet(
          UNUSED_ANDROID.filter((name) => !removed.includes(name)),
          [],
        ),
    ],
    [
      'Android: application id, version and build number',
      () => has(appGradle, "applicationId 'no.tarvo.app'", 'versionCode 407', `versionName "${VERSION}"`),
    ],
    [
      'Android: registration name',
      () => has(read(`${kotlin}/MainActivity.kt`), `getMainComponentName(): String = "${SETTINGS.REGISTRATION_NAME}"`),
    ],
    [
      'Android: Inter faces registered under their names',
      () =>
        sameSet(captures(read(`${kotlin}/MainApplication.kt`), /addCustomFont\(this, "([\w-]+)"/g), Object.keys(FACES)),
    ],
    ['Android: the tarvo scheme', () => has(manifestXml, 'android:scheme="tarvo"')],
    [
      "Android: verified app links for the website, on the app's paths",
      () =>
        has(
          appLinkFilter,
          'android:scheme="https"',
          'android:host="www.tarvo.example"',
          'android:path="/"',
          'android:pathPrefix="/kundeavis/"',
          'android.intent.category.BROWSABLE',
        ),
    ],
    ['Android: Firebase file copied in', () => existsSync(join(dir, 'android/app/google-services.json')) || 'missing'],
    ['Android: Firebase Gradle plugin', () => has(appGradle, "apply plugin: 'com.google.gms.google-services'")],
    [
      'Android: Mapbox repository takes the download token from the environment',
      () => has(read('android/build.gradle'), "System.getenv('RNMAPBOX_MAPS_DOWNLOAD_TOKEN')"),
    ],
    ['Android: Sentry Gradle step', () => has(appGradle, 'sentry.gradle')],
    [
      'Android: adaptive icon of the mark on the red, and the themed icon',
      () =>
        all(
          has(
            read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
            '@color/iconBackground',
            '@mipmap/ic_launcher_foreground',
            '@mipmap/ic_launcher_monochrome',
          ),
          has(colours, `<color name="iconBackground">${RED}</color>`),
          sameImage(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'), asset('adaptive-icon.png')),
          sameImage(join(res, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp'), asset('adaptive-icon.png')),
        ),
    ],
    [
      'Android: the launch screen shows the mark on the red',
      () =>
        all(
          sameImage(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'), androidSplashCanvas),
          has(colours, `<color name="splashscreen_background">${RED}</color>`),
          has(
            read('android/app/src/main/res/values-night/colors.xml'),
            `<color name="splashscreen_background">${RED}</color>`,
          ),
        ),
    ],
    [
      'Android: the notification icon and its red in the manifest',
      () =>
        all(
          equal(
            [
              metaData['com.google.firebase.messaging.default_notification_icon'],
              metaData['com.google.firebase.messaging.default_notification_color'],
            ],
            ['@drawable/notification_icon', '@color/notification_icon_color'],
          ),
          has(colours, `<color name="notification_icon_color">${RED}</color>`),
          ...Object.keys(NATIVE_IMAGES.notificationIconScale).map((density) => {
            // Compared byte for byte, unlike the launcher icons: the notificationIcon plugin
            // copies these files as they are and nothing resizes them.
            const file = join(res, `drawable-${density}/notification_icon.png`);
            return (
              (existsSync(file) &&
                readFileSync(file).equals(readFileSync(asset(`notification-icon/${density}.png`)))) ||
              `drawable-${density}: not the committed icon`
            );
          }),
        ),
    ],
    [
      'Android: system parts follow the scheme (expo-system-ui)',
      () =>
        has(
          read('android/app/src/main/res/values/strings.xml'),
          '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
        ),
    ],

    [
      'eas.json: development, preview and production; release build numbers counted by EAS',
      () =>
        all(
          sameSet(
            Object.keys(eas.build ?? {}).filter((name) => name !== 'base'),
            ['development', 'preview', 'production'],
          ),
          equal(eas.cli?.appVersionSource, 'remote'),
          equal([eas.build?.preview?.autoIncrement, eas.build?.production?.autoIncrement], [true, true]),
          equal(eas.build?.production?.distribution, 'store'),
        ),
    ],
    ...REFUSALS.map(([name, env, message]) => [
      `release refused: ${name}`,
      () => {
        // The row's env comes after RELEASE and so replaces the one setting it is about.
        const { status, output } = expoWith(dir, ['config', '--json'], { ...RELEASE, ...env });
        // A failing exit alone is not accepted. The output must also hold the general refusal and
        // the row's own message, so a crash for some other reason does not pass as a refusal.
        return all(status !== 0 || 'not refused', has(output, 'The production build cannot be made', message));
      },
    ]),
    [
      'release with every setting in place is made',
      () => equal(expoWith(dir, ['config', '--json'], RELEASE).status, 0),
    ],
    [
      'prebuild without the Firebase files says what to put where, without a trace',
      () => {
        // Only the Android path is pointed at nothing; the iOS file from SETTINGS is still in
        // place, so the message has to name the Android setting.
        const { status, output } = expoWith(dir, ['prebuild', '--no-install', '--platform', 'android'], {
          GOOGLE_SERVICES_JSON: './nowhere.json',
        });
        // The last condition looks for lines that start with "at" after an indent, the form of a
        // JavaScript stack trace: the user should get the instructions alone.
        return all(
          status !== 0 || 'not refused',
          has(output, 'The phone projects need the Firebase files', 'GOOGLE_SERVICES_JSON: no file at ./nowhere.json'),
          !/\n\s+at /.test(output) || 'printed a stack trace',
        );
      },
    ],

    [
      'Firebase: automatic collection and screen reporting off until the consent answer',
      () => equal([firebaseJson[AUTO_COLLECTION], firebaseJson[SCREEN_REPORTING]], [false, false]),
    ],
    [
      "Firebase: the Xcode step and the Gradle script read those keys from the project's firebase.json",
      () =>
        all(
          has(
            library('@react-native-firebase/app/react-native.config.js'),
            '[RNFB] Core Configuration',
            './ios_config.sh',
          ),
          has(library('@react-native-firebase/app/ios_config.sh'), `"${AUTO_COLLECTION}"`, `"${SCREEN_REPORTING}"`),
          has(
            library('@react-native-firebase/analytics/android/build.gradle'),
            `'${AUTO_COLLECTION}'`,
            `'${SCREEN_REPORTING}'`,
          ),
        ),
    ],

    ['native projects: no secret', () => sameSet(filesWith(Object.values(SECRETS)), [])],
    [
      'native projects: Firebase key only in the Firebase files',
      () =>
        sameSet(filesWith([FIREBASE_KEY]), ['android/app/google-services.json', 'ios/Tarvo/GoogleService-Info.plist']),
    ],
  ];
}

const started = Date.now();
// The committed icons and launch images must be the logo drawing's (prebuild copies them in).
const icons = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts/make-icons.ts'), '--check'], {
  encoding: 'utf8',
});
/**
 * The icon comparison is not among the pairs from checks, so its result starts the count of
 * failures. The run goes on after a failure here, to report the rest as well.
 */
let failed = icons.status === 0 ? 0 : 1;
console.log(icons.status === 0 ? `  ok  ${icons.stdout.trim()}` : `  FAIL ${icons.stderr.trim()}`);
/**
 * Made outside the try, so the finally block has a folder to delete whenever it runs.
 */
const dir = makeCopy();
try {
  for (const [name, check] of await checks(dir)) {
    let outcome;
    try {
      // The functions are called without await. One that returned a promise would be reported as a
      // failure, since a promise is not true.
      outcome = check();
    } catch (error) {
      // The error's message becomes the outcome, and the loop carries on with the next check.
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
  // Reached when checks itself fails, for example because prebuild did not run through. It counts
  // as one failure, although none of the pairs was tried.
  failed += 1;
  console.error(error instanceof Error ? error.message : error);
} finally {
  // Node removes the node_modules link itself and does not follow it, so the project's installed
  // packages stay.
  rmSync(dir, { recursive: true, force: true });
}
console.log(
  `check:native: prebuild for iOS and Android, ${failed === 0 ? 'all checks passed' : `${failed} failed`} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
// Exiting comes after the finally block on purpose: process.exit inside the try would end the
// process at once and leave the copy behind. The exit code tells a calling script whether anything
// failed.
process.exit(failed === 0 ? 0 : 1);
