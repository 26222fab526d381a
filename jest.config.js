const { getIOSPreset, getAndroidPreset } = require('jest-expo/config');

// Packages shipped as untranspiled ESM that jest has to run through babel.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@sentry/.*',
  '@sanity/.*',
  '@gorhom/.*',
  '@rnmapbox/.*',
  'react-native-.*',
  'date-fns',
];

const shared = {
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/eachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/server/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // Spies and mocks start each test as made, so no test leans on what another left behind.
  restoreMocks: true,
};

// The presets bring their own watch plugins, which jest accepts only at the top level.
const withShared = ({ watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...preset }) => ({
  ...preset,
  ...shared,
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: [...(preset.setupFiles ?? []), ...shared.setupFiles],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...shared.setupFilesAfterEnv],
  transformIgnorePatterns: [...shared.transformIgnorePatterns, ...preset.transformIgnorePatterns.slice(1)],
});

module.exports = {
  projects: [
    withShared(getIOSPreset()),
    withShared(getAndroidPreset()),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The glyph libraries ship only as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(@mapbox/tiny-sdf|pbf)/)'],
      setupFilesAfterEnv: ['<rootDir>/server/testing/setup.ts'],
      restoreMocks: true,
    },
  ],
  watchPlugins: ['jest-watch-typeahead/filename', 'jest-watch-typeahead/testname'].filter((p) => {
    try {
      require.resolve(p);
      return true;
    } catch {
      return false;
    }
  }),
};
