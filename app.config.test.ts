/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the config afresh under its environment */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/core/buildSettings';

/**
 * Covers what the cases set and also EXPO_PUBLIC_ERROR_REPORTING_DSN, which app.config.ts writes
 * into process.env itself. A name that a new case sets has to be added here, or its value leaks
 * into the cases after it.
 */
const NAMES = [
  'ERROR_REPORTING_DSN',
  'EXPO_PUBLIC_ERROR_REPORTING_DSN',
  'BUILD_NUMBER',
  'MAPBOX_ACCESS_TOKEN',
  'EAS_BUILD_PROFILE',
  'API_HOST',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_SERVICES_JSON',
];

/**
 * Merges env into process.env before the config is required, because app.config.ts reads and
 * checks its settings while it is evaluated. Nothing is cleared first, so a second call within one
 * case still sees the names set by the first.
 */
function load(env: Record<string, string>): { config: ExpoConfig; settings: BuildSettings } {
  Object.assign(process.env, env);
  let loaded: { config: ExpoConfig; settings: BuildSettings } | undefined;
  // A separate module registry makes the config run again on each call. The config is required
  // first: it copies the error-reporting key to the EXPO_PUBLIC_ name that the app's settings
  // read.
  jest.isolateModules(() => {
    loaded = { config: require('./app.config').default, settings: require('./src/core/buildSettings').BUILD_SETTINGS };
  });
  return loaded!;
}

// Deleted rather than set to undefined, which process.env would store as the text "undefined".
afterEach(() => NAMES.forEach((name) => delete process.env[name]));

describe('app config', () => {
  it('hands the error-reporting key to the app without putting it in the published config', () => {
    const dsn = 'https://key@errors.example/1';
    const { config, settings } = load({ ERROR_REPORTING_DSN: dsn, MAPBOX_ACCESS_TOKEN: 'pk.public' });
    // Searches the whole serialised config, so the key would be found in a plugin's options as
    // well as under extra.
    expect(JSON.stringify(config)).not.toContain(dsn);
    expect(settings.ERROR_REPORTING_DSN).toBe(dsn);
    expect(settings.MAPBOX_ACCESS_TOKEN).toBe('pk.public');
  });

  it.each([
    ['a build number of 0', { BUILD_NUMBER: '0' }, /BUILD_NUMBER/],
    ['a build number with a dot', { BUILD_NUMBER: '1.2' }, /BUILD_NUMBER/],
    ['a secret map token', { MAPBOX_ACCESS_TOKEN: 'sk.secret' }, /public token/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => load(env)).toThrow(message);
  });
});

describe('store builds', () => {
  let firebase: string;
  let files: Record<string, string>;
  beforeAll(() => {
    firebase = mkdtempSync(join(tmpdir(), 'tarvo-firebase-'));
    files = {
      GOOGLE_SERVICE_INFO_PLIST: join(firebase, 'GoogleService-Info.plist'),
      GOOGLE_SERVICES_JSON: join(firebase, 'google-services.json'),
    };
    // The config checks only that the files exist, so an empty JSON object does for both.
    Object.values(files).forEach((path) => writeFileSync(path, '{}'));
  });
  afterAll(() => rmSync(firebase, { recursive: true, force: true }));

  // A function because beforeAll fills files only after the case table below has been built;
  // spreading it earlier would add no paths.
  const ready = () => ({
    EAS_BUILD_PROFILE: 'production',
    API_HOST: 'https://api.tarvo.example',
    MAPBOX_ACCESS_TOKEN: 'pk.public',
    ...files,
  });
  // Absolute paths, which resolve() leaves as they are. Setting them also keeps Firebase files in
  // the checkout's default folder from satisfying the check.
  const missing = {
    GOOGLE_SERVICE_INFO_PLIST: '/nowhere/GoogleService-Info.plist',
    GOOGLE_SERVICES_JSON: '/nowhere/google-services.json',
  };

  it.each<{ $name: string; env: () => Record<string, string>; faults: RegExp[] }>([
    { $name: 'no backend address', env: () => ({ ...ready(), API_HOST: '' }), faults: [/API_HOST is not set/] },
    {
      $name: 'a plain http backend',
      env: () => ({ ...ready(), API_HOST: 'http://api.tarvo.example' }),
      faults: [/API_HOST must be an https:\/\/ address, not "http:\/\/api\.tarvo\.example"/],
    },
    {
      $name: 'an empty map token',
      env: () => ({ ...ready(), MAPBOX_ACCESS_TOKEN: '' }),
      faults: [/MAPBOX_ACCESS_TOKEN is empty/],
    },
    {
      $name: 'a secret map token',
      env: () => ({ ...ready(), MAPBOX_ACCESS_TOKEN: 'sk.secret' }),
      faults: [/MAPBOX_ACCESS_TOKEN must be a public token/],
    },
    {
      $name: 'no Firebase files',
      env: () => ({ ...ready(), ...missing }),
      faults: [/GOOGLE_SERVICE_INFO_PLIST: no file at \/nowhere/, /GOOGLE_SERVICES_JSON: no file at \/nowhere/],
    },
    {
      $name: 'everything at fault, in one message, for the preview profile too',
      env: () => ({
        EAS_BUILD_PROFILE: 'preview',
        API_HOST: 'http://10.0.0.2:8080',
        MAPBOX_ACCESS_TOKEN: 'sk.secret',
        ...missing,
      }),
      faults: [
        /^The preview build cannot be made/,
        /API_HOST must be/,
        /MAPBOX_ACCESS_TOKEN must be a public/,
        /GOOGLE_SERVICE_INFO_PLIST/,
        /GOOGLE_SERVICES_JSON/,
      ],
    },
  ])('refuses a release with $name, naming each fault', ({ env, faults }) => {
    // Stays empty if load does not throw, so the first pattern then fails.
    let message = '';
    try {
      load(env());
    } catch (error) {
      message = (error as Error).message;
    }
    faults.forEach((fault) => expect(message).toMatch(fault));
    // Counts the listed faults, so an unexpected extra one fails too. The pattern anchored with ^
    // matches the heading and is left out: the preview case has five patterns and four list lines.
    expect(message.match(/^- /gm)).toHaveLength(faults.filter((fault) => !fault.source.startsWith('^')).length);
  });

  it('makes a release with every setting in place, and a development build on the demo settings', () => {
    expect(load(ready()).config.name).toBe('Tarvo');
    expect(() =>
      load({ EAS_BUILD_PROFILE: 'development', API_HOST: 'http://10.0.0.2:8080', ...missing }),
    ).not.toThrow();
  });

  it('says where the Firebase files go when prebuild would write the native projects without them', () => {
    const argv = process.argv;
    try {
      // The config looks for the command among the process arguments; a new array leaves the
      // original intact for restoring.
      process.argv = [...argv, 'prebuild'];
      expect(() => load(missing)).toThrow(
        /need the Firebase files:\n- GOOGLE_SERVICE_INFO_PLIST: no file at \/nowhere\/GoogleService-Info\.plist; download it from the Firebase console/,
      );
      // The arguments still contain prebuild, so only the existing files make the difference.
      expect(() => load(files)).not.toThrow();
    } finally {
      process.argv = argv;
    }
  });
});
