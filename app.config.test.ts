/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the config afresh under its environment */
import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/core/buildSettings';

const NAMES = ['ERROR_REPORTING_DSN', 'EXPO_PUBLIC_ERROR_REPORTING_DSN', 'BUILD_NUMBER', 'MAPBOX_ACCESS_TOKEN'];

function load(env: Record<string, string>): { config: ExpoConfig; settings: BuildSettings } {
  Object.assign(process.env, env);
  let loaded: { config: ExpoConfig; settings: BuildSettings } | undefined;
  jest.isolateModules(() => {
    loaded = { config: require('./app.config').default, settings: require('./src/core/buildSettings').BUILD_SETTINGS };
  });
  return loaded!;
}

afterEach(() => NAMES.forEach((name) => delete process.env[name]));

describe('app config', () => {
  it('hands the error-reporting key to the app without putting it in the published config', () => {
    const dsn = 'https://key@errors.example/1';
    const { config, settings } = load({ ERROR_REPORTING_DSN: dsn, MAPBOX_ACCESS_TOKEN: 'pk.public' });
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
