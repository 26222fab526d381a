/*
 * Checks three things: the security headers of real HTTP replies, the policy text built from build
 * settings, and the agreement between the backend's routes and the service worker's path pattern.
 * The HTTP cases share one test server and one index.html, whose inline script decides the hash
 * that script-src must carry. A case that rewrites that page therefore has to put the old one back
 * and let the server see it.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BACKEND_PATHS } from '../src/platform/offlineCache/worker';
import { BACKEND_PREFIXES } from './routes';
import { contentSecurityPolicy } from './security';
import { startTestServer, type TestServer } from './testing/server';

const INLINE = 'window.__boot = { started: Date.now() };';
/**
 * The second script has a src, so inlineScriptHashes skips it and the page yields exactly one
 * hash.
 */
const page = (script: string) =>
  `<!doctype html><title>Tarvo</title><script>${script}</script><script src="/_expo/static/js/web/index.js" defer></script>`;
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy's directives by name. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      // For example "img-src 'self' data:" gives the name img-src with the sources 'self' and
      // data:. A missing header gives one empty name, so later lookups are undefined and their
      // comparisons fail.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('headers of every reply', () => {
  let server: TestServer;
  let distDir = '';
  beforeAll(async () => {
    server = await startTestServer({
      prepareDist: (dir) => {
        distDir = dir;
        writeFileSync(join(dir, 'index.html'), page(INLINE));
      },
    });
  });
  afterAll(() => server.close());

  // Every row has its headers: jest takes a missing last argument for the test's `done`.
  it.each<[string, string, Record<string, string>]>([
    ['GET', '/', {}],
    ['GET', '/handleliste', {}],
    ['GET', '/api/v1/categories', {}],
    ['GET', '/api/v1/nowhere', {}],
    ['GET', '/images/flyers/1/1.png', {}],
    ['POST', '/collect', {}],
    ['GET', '/collect', { Origin: 'https://evil.example' }],
    ['OPTIONS', '/api/v1/categories', { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' }],
    ['PUT', '/', {}],
    ['GET', '/%2e%2e/secret', {}],
    ['GET', '/missing.js', {}],
    ['GET', '/favicon.ico', {}],
  ])('%s %s', async (method, path, headers) => {
    const reply = await fetch(server.origin + path, { method, headers });
    const policy = directives(reply.headers.get('content-security-policy'));
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    const features = (reply.headers.get('permissions-policy') ?? '').split(/,\s*/);
    // Leaves out the features switched off with an empty list, so a newly allowed one fails here.
    // The next check names three that must be listed, since an absent entry would pass this filter
    // unnoticed.
    expect(features.filter((feature) => !feature.endsWith('=()'))).toEqual(['geolocation=(self)']);
    expect(features).toEqual(expect.arrayContaining(['camera=()', 'microphone=()', 'payment=()']));
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", hashOf(INLINE)]);
  });

  it.each(['/kundeavis/2.5', '/kundeavis/%2F%2Fevil.example'])(
    'answers the flyer address %s with the app, which tells the flyer is not there',
    async (path) => {
      // Both paths end like files (.5 and .example) but lie in the app's /kundeavis/ folder, so
      // index.html answers with 200 instead of a 404.
      const reply = await fetch(server.origin + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('text/html');
      expect(await reply.text()).toContain('<title>Tarvo</title>');
    },
  );

  it('hashes the page of a new build from its first request on', async () => {
    const next = 'navigator.serviceWorker?.register("/sw.js");';
    // The server tells a new build by the file's time and size. This page is five bytes longer
    // than the first, so the change shows even when both writes get the same time.
    writeFileSync(join(distDir, 'index.html'), page(next) + '\n');
    try {
      const reply = await fetch(`${server.origin}/`);
      expect(directives(reply.headers.get('content-security-policy'))['script-src']).toEqual(["'self'", hashOf(next)]);
    } finally {
      // The other cases read the page this block started with, in whatever order they run; the
      // server looks at the page again when a file of the build is asked for.
      writeFileSync(join(distDir, 'index.html'), page(INLINE));
      await fetch(`${server.origin}/`);
    }
  });
});

describe('the policy of a web build', () => {
  it('lets the page of a default build reach its own origin only, and run no script of its own text', () => {
    const policy = directives(contentSecurityPolicy({}, []));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('names the hosts of the build settings, and never the error-reporting key', () => {
    const text = contentSecurityPolicy(
      {
        API_HOST: 'https://api.tarvo.example/',
        CMS_CDN_BASE: 'https://cdn.cms.example/images',
        MAP_STYLE_LIGHT: 'https://maps.example/styles/light.json',
        MAP_STYLE_DARK: 'https://maps.example/styles/dark.json',
        NOMINATIM_BASE: 'https://geo.example:8443/nominatim',
        ERROR_REPORTING_DSN: 'https://publickey@o1.ingest.example/5',
      },
      [],
    );
    const policy = directives(text);
    // Order counts here: the hosts follow IMAGE_SETTINGS. Both map styles share an origin, which
    // is named once, and paths and the trailing slash are cut off.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tarvo.example',
      'https://cdn.cms.example',
      'https://maps.example',
    ]);
    // The analytics address and the round logo follow API_HOST.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.tarvo.example',
      'https://cdn.cms.example',
      'https://maps.example',
      'https://geo.example:8443',
      'https://o1.ingest.example',
    ]);
    // Searches the whole text, so the key may not turn up in any directive; originOf drops the
    // part before the @.
    expect(text).not.toContain('publickey');
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});

describe('the service worker of the web build', () => {
  it('leaves every path of this backend to the network, so a navigation there is never answered with the app', () => {
    const prefixes = [...BACKEND_PREFIXES].filter(Boolean);
    // A prefix passes when the pattern matches it bare or with something below it, as in /collect
    // or /collect/x. Those matching neither stay in the list, so a failure names them.
    expect(
      prefixes.filter((prefix) => !BACKEND_PATHS.test(`/${prefix}/x`) && !BACKEND_PATHS.test(`/${prefix}`)),
    ).toEqual([]);
  });
});
