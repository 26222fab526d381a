/*
 * Runs the version check against a stubbed `fetch` and judges it by the warning line, since the
 * function resolves to undefined in every case.
 */
import { log } from '../core/log';
import { checkAppVersion } from './versionCheck';

describe('version check', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only a literal true in a successful reply warns, so `"yes"` and a 500 carrying true stay
  // silent. Replies are functions so that each response or rejection is created when its own row
  // runs.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['outdated', () => Promise.resolve(new Response('{"outdated":true}')), true],
    ['current', () => Promise.resolve(new Response('{"outdated":false}')), false],
    ['a truthy non-boolean', () => Promise.resolve(new Response('{"outdated":"yes"}')), false],
    ['a null body', () => Promise.resolve(new Response('null')), false],
    ['an unreadable body', () => Promise.resolve(new Response('<html>')), false],
    ['a failed status', () => Promise.resolve(new Response('{"outdated":true}', { status: 500 })), false],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('%s', async (_label, reply, warns) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    global.fetch = jest.fn(reply) as typeof fetch;
    await expect(checkAppVersion()).resolves.toBeUndefined();
    expect(jest.mocked(global.fetch).mock.calls[0]![0]).toMatch(/\/api\/check-version\?v=15\.3\.4$/);
    expect(warn.mock.calls).toEqual(warns ? [['APP IS OUTDATED']] : []);
  });
});
