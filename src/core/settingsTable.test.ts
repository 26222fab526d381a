/*
 * Checks how raw settings and an origin resolve into the full set of build settings. The table
 * covers the host and what is built on it, with and without API_HOST; the last test covers values
 * given explicitly. The origin is passed in, so no window is needed.
 */
import { resolveSettings, type RawSettings } from './settingsTable';

describe('build settings', () => {
  it.each([
    ['unset on the web: the page origin', {}, 'http://10.0.0.5:8411', 'http://10.0.0.5:8411'],
    [
      'set: API_HOST wins over the origin',
      { API_HOST: 'https://api.tarvo.example/' },
      'http://10.0.0.5:8411',
      'https://api.tarvo.example',
    ],
    ['native: the explicit default', {}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('%s', (_name, raw: RawSettings, origin, host) => {
    const settings = resolveSettings(raw, origin);
    expect(settings).toMatchObject({
      API_HOST: host,
      NOMINATIM_BASE: `${host}/nominatim`,
      CMS_CDN_BASE: `${host}/cms`,
      ANALYTICS_URL: `${host}/collect`,
      MAP_STYLE_LIGHT: `${host}/map/style-light.json`,
      MAP_STYLE_DARK: `${host}/map/style-dark.json`,
      DEFAULT_ROUND_LOGO: `${host}/logos/round/default.png`,
      WEBSITE_URL: host,
      EASTER_EGG_VIDEO_URL: `${host}/media/easter-egg.mp4`,
      FEEDBACK_EMAIL: 'tilbakemelding@tarvo.example',
      DEVELOPER_MENU: false,
    });
  });

  it('keeps a setting given explicitly, even an empty one, and reads the developer switch', () => {
    const settings = resolveSettings(
      { NOMINATIM_BASE: 'https://nominatim.example', ANALYTICS_URL: '', DEVELOPER_MENU: '1' },
      'http://127.0.0.1:8080',
    );
    expect(settings.NOMINATIM_BASE).toBe('https://nominatim.example');
    // Only a missing setting falls back to its default, so an empty string stays empty.
    expect(settings.ANALYTICS_URL).toBe('');
    expect(settings.DEVELOPER_MENU).toBe(true);
  });
});
