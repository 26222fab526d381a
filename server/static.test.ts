/*
 * Runs two path functions over tables of addresses without touching files: resolveInside maps an
 * address below a root, isAppAddress picks those the app answers itself.
 */
import { isAppAddress, resolveInside } from './static';

describe('resolveInside', () => {
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/_expo/static/js/web/a.js', '/srv/dist/_expo/static/js/web/a.js'],
    ['/papers', '/srv/dist/papers'],
    ['/../etc/passwd', '/srv/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/dist/etc/passwd'],
  ])('keeps %s inside the root', (path, expected) => {
    // The encoded row decodes to /../../etc/passwd; normalizing it from "/" drops the climbs
    // before the root is joined.
    expect(resolveInside('/srv/dist', path)).toBe(expected);
  });

  it.each(['/%E0%A4%A', '/a%00b'])('refuses the malformed path %s', (path) => {
    expect(resolveInside('/srv/dist', path)).toBeNull();
  });
});

describe('isAppAddress', () => {
  it.each([
    ['/', true],
    ['/handleliste', true],
    ['/kundeavis/2', true],
    ['/kundeavis/2.5', true],
    ['/kundeavis/%2F%2Fevil.example', true],
    ['/kundeavis/..%2F..%2Fpasswd', true],
    ['/missing.js', false],
    ['/images/flyers/9/1.png', false],
    ['/kundeavisx.js', false],
  ])('%s → %s', (path, expected) => {
    // /kundeavisx.js lacks the folder's closing slash, so its file ending decides.
    expect(isAppAddress(path)).toBe(expected);
  });
});
