const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettierConfig = require('eslint-config-prettier/flat');

/*
 * Layers of src/, top to bottom. A module imports from its own layer or from lower ones, never from
 * a higher one:
 *
 *   app         the root and start-up, the navigators' composition (which screen sits on which
 *               route: src/app/routes.tsx), the overlay host's mount, toasts, splash, error boundary
 *   screens     one folder per screen: views and their plain decision functions. Screen folders do
 *               not import each other; what two of them use lives in one of the two shared rooms:
 *                 search   the offer search, its results, the bookmark, the search field and the
 *                          search mode (`useSearchMode` + SearchBar), used by the overview and the list
 *                 shared   the flyer cards and ads (also on the favourites), opening a flyer, the
 *                          back-key hooks; it imports no other screen folder
 *               Rules used by several screens sit lower: the flyer rules and formats in
 *               services/flyers.ts and services/formats.ts, the list model in state/shoppingList.ts.
 *   navigation  route types and param lists, the tab and stack tables, headers, navigation hooks,
 *               screen-view logging
 *   ui          palettes, theme, text views, shared views, icons, the overlay portal
 *   services    backend client and decoders, analytics, push, location, ad loading, CMS images
 *   state       the store, reducer, actions, records, storage and the one write path
 *   platform    one port per vendor SDK or browser API (types.ts, index.ts, index.native.ts, fake.ts)
 *   core        log, build settings, origin: imported by every layer, imports nothing of src
 *
 * src/test holds test helpers; only tests import it, and tests themselves may assemble any layers.
 */
const LAYERS = ['app', 'screens', 'navigation', 'ui', 'services', 'state', 'platform', 'core'];

const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, index + 1).map((higher) => `./src/${higher}`),
  message: `${layer} sits below ${LAYERS.slice(0, index + 1).join(', ')} (see eslint.config.js).`,
}));

// The screen folders, each a room of its own, then the shared rooms they may use, top to bottom: a
// room imports no room beside it or above it.
const SCREEN_ROOMS = ['categories', 'favorites', 'map', 'onboarding', 'papers', 'profile', 'shopping_list', 'viewer'];
const SHARED_ROOMS = ['search', 'shared'];
const roomZones = [
  ...SCREEN_ROOMS.map((room) => ({
    target: `./src/screens/${room}`,
    from: SCREEN_ROOMS.filter((other) => other !== room).map((other) => `./src/screens/${other}`),
    message: `Screen folders do not import each other; move what both use to src/screens/shared or lower.`,
  })),
  ...SHARED_ROOMS.map((room, index) => ({
    target: `./src/screens/${room}`,
    from: [...SCREEN_ROOMS, ...SHARED_ROOMS.slice(0, index)].map((higher) => `./src/screens/${higher}`),
    message:
      index + 1 < SHARED_ROOMS.length
        ? `src/screens/${room} is shared by several screens and imports only ${SHARED_ROOMS.slice(index + 1).join(', ')}.`
        : `src/screens/${room} is shared by several screens and imports no other screen folder.`,
  })),
];

/*
 * Vendor SDKs, each reached only inside its own port or wrapper. The value lists the folders or
 * files (under src/) where the package may be imported; `tests: true` lets tests import it too
 * (they set up and read what the app stored).
 */
const VENDORS = [
  {
    packages: ['@react-native-async-storage/async-storage'],
    home: ['state/storage.ts', 'test/setup.ts', 'test/fullStorage.ts'],
    tests: true,
  },
  { packages: ['@sentry/*'], home: ['platform/errorReporting'] },
  { packages: ['@react-native-firebase/*'], home: ['platform/analytics', 'platform/pushMessaging'] },
  { packages: ['react-native-permissions'], home: ['platform/permissions'] },
  { packages: ['expo-location'], home: ['platform/geolocation'] },
  { packages: ['expo-device', 'expo-application'], home: ['platform/deviceInfo'] },
  { packages: ['@react-native-community/netinfo'], home: ['platform/reachability'] },
  { packages: ['@rnmapbox/*', 'maplibre-gl'], home: ['platform/storeMap'] },
  { packages: ['react-native-toast-message'], home: ['platform/toast'] },
  { packages: ['expo-haptics'], home: ['platform/vibration'] },
  { packages: ['expo-image'], home: ['platform/images'] },
  { packages: ['expo-sqlite'], home: ['platform/copyStore', 'test/sqliteKvStore.ts'] },
  { packages: ['@sanity/image-url'], home: ['services/cmsImage.ts'] },
  // The schemas of what the backend sends: the records, the replies around them, the kept copies.
  { packages: ['valibot'], home: ['state/records.ts', 'state/keptReplies.ts', 'services/apiReplies.ts'] },
];

// Parts of react-native (and of expo) that have a home of their own.
const RN_TEXT = { names: ['Text'], home: ['ui'], message: 'Draw text with the text views of src/ui.' };
const RN_PORTED = {
  names: ['Alert', 'Linking', 'PermissionsAndroid', 'Share', 'Vibration'],
  home: ['platform'],
  message: 'Reach this through its port in src/platform.',
};
const RN_PLATFORM = {
  names: ['Platform'],
  home: ['platform', 'ui'],
  message: 'Platform differences live in src/platform or in *.native.tsx / *.web.tsx pairs.',
};
const RN_IMAGE = {
  names: ['Image'],
  home: ['platform/images'],
  tests: true,
  message: 'Draw and load images through the port in src/platform/images.',
};
const PLATFORM_FLAG = {
  pattern: '**/services/location',
  names: ['isIos'],
  home: ['services/location.ts'],
  tests: true,
  message: 'Put what differs in platform files (name.ios.ts beside name.ts), as toolbarMargin.ios.ts does.',
};
const EXPO_RELOAD = {
  module: 'expo',
  names: ['reloadAppAsync'],
  home: ['platform/restarter'],
  message: 'Restart the app through its port in src/platform/restarter.',
};
const NAMED_PARTS = [RN_TEXT, RN_PORTED, RN_PLATFORM, RN_IMAGE, PLATFORM_FLAG, EXPO_RELOAD];

const isHome = (area, home) => home.some((place) => area === place || area.startsWith(place + '/'));

/**
 * The import restrictions for files in `area` (a folder or file under src/, or '' for the rest),
 * or for the tests among them.
 */
const restrictionsFor = (area, forTests = false) => {
  const applies = (entry) => !isHome(area, entry.home) && !(forTests && entry.tests);
  const parts = NAMED_PARTS.filter(applies);
  return {
    paths: parts
      .filter((part) => part.pattern === undefined)
      .map((part) => ({ name: part.module ?? 'react-native', importNames: part.names, message: part.message })),
    patterns: [
      ...parts
        .filter((part) => part.pattern !== undefined)
        .map((part) => ({ group: [part.pattern], importNames: part.names, message: part.message })),
      ...VENDORS.filter(applies).map((vendor) => ({
        group: vendor.packages.flatMap((name) => (name.endsWith('/*') ? [name] : [name, `${name}/*`])),
        message: `Only ${vendor.home.map((place) => 'src/' + place).join(' and ')} may import this SDK.`,
      })),
    ],
  };
};

// A later block replaces the rule's options of an earlier one for the files both match, so each
// area with an exception gets its whole list, and so do the tests inside it.
const areas = [...new Set([...NAMED_PARTS, ...VENDORS].flatMap((entry) => entry.home))];
const TESTS = '**/*.test.{ts,tsx}';
const importRestrictions = [
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: { 'no-restricted-imports': ['error', restrictionsFor('')] } },
  { files: [`src/${TESTS}`], rules: { 'no-restricted-imports': ['error', restrictionsFor('', true)] } },
  ...areas
    .sort((a, b) => a.split('/').length - b.split('/').length)
    .flatMap((area) =>
      area.endsWith('.ts')
        ? [{ files: [`src/${area}`], rules: { 'no-restricted-imports': ['error', restrictionsFor(area)] } }]
        : [
            {
              files: [`src/${area}/**/*.{ts,tsx}`],
              rules: { 'no-restricted-imports': ['error', restrictionsFor(area)] },
            },
            {
              files: [`src/${area}/${TESTS}`],
              rules: { 'no-restricted-imports': ['error', restrictionsFor(area, true)] },
            },
          ],
    ),
];

module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/**',
      '.bundle-report/**',
      'node_modules/**',
      '.expo/**',
      '.e2e-artifacts/**',
      'ios/**',
      'android/**',
      'public/maplibre-gl-worker.mjs',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'server/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Rules that read the types. The phone files sit in their own project, so each file is checked
    // against the platform it is built for.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'server/**/*.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.eslint.json' } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...roomZones,
            { target: './src', from: './src/test', message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Tests keep to the rooms as well: a screen's test renders its own folder and the shared rooms.
    files: ['src/screens/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: roomZones }] },
  },
  ...importRestrictions,
  {
    // A screen never asks which platform it runs on; a platform file beside it holds what differs.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [`src/${TESTS}`],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression > MemberExpression[property.name='os']",
          message: PLATFORM_FLAG.message,
        },
      ],
    },
  },
  {
    // Tools that run in Node: they talk to the terminal.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', 'src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests read what the log printed from the console spies of src/test/eachTest.ts.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layout is Prettier's (`npm run lint` runs it first); no lint rule argues with it.
  prettierConfig,
];
