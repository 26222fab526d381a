/*
 * Checks that resolveInside keeps climbing paths below the root and returns null for paths it
 * cannot use.
 */
import { resolveInside } from './static';

describe('resolveInside', () => {
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/_expo/static/js/web/a.js', '/srv/dist/_expo/static/js/web/a.js'],
    ['/papers', '/srv/dist/papers'],
    ['/../etc/passwd', '/srv/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/dist/etc/passwd'],
  ])('keeps %s inside the root', (path, expected) => {
    expect(resolveInside('/srv/dist', path)).toBe(expected);
  });

  // The first path ends inside a multi-byte character, so decoding throws; the second decodes to a
  // NUL character.
  it.each(['/%E0%A4%A', '/a%00b'])('refuses the malformed path %s', (path) => {
    expect(resolveInside('/srv/dist', path)).toBeNull();
  });
});
