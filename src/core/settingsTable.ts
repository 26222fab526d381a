import TABLE from './buildSettingsTable.json';

// The one table of build settings (name → default), buildSettingsTable.json: app.config.ts reads the
// environment by its names (the JSON itself, as its loader cannot import this module), the web build
// script fingerprints the same names, and the running app resolves the defaults.
// "{ORIGIN}" is where the app's backend lives when API_HOST is not set: the page's own origin on
// the web, the local demo backend on phones; "{API_HOST}" is the resolved API_HOST.

export type SettingName = keyof typeof TABLE;
export type RawSettings = Partial<Record<SettingName, string>>;

export type BuildSettings = Omit<Record<SettingName, string>, 'DEVELOPER_MENU'> & { DEVELOPER_MENU: boolean };

export const SETTING_NAMES = Object.keys(TABLE) as SettingName[];

/** Every setting with its default filled in; `origin` stands in for an unset API_HOST. */
export function resolveSettings(raw: RawSettings, origin: string): BuildSettings {
  const apiHost = (raw.API_HOST ?? origin).replace(/\/+$/, '');
  const value = (name: SettingName): string =>
    raw[name] ?? TABLE[name].replace('{ORIGIN}', origin).replace('{API_HOST}', apiHost);
  const resolved = Object.fromEntries(SETTING_NAMES.map((name) => [name, value(name)])) as Record<SettingName, string>;
  return { ...resolved, API_HOST: apiHost, DEVELOPER_MENU: resolved.DEVELOPER_MENU === '1' };
}
