/*
 * Tests which encoding chooseEncoding picks from an Accept-Encoding header, then asks a running
 * test server for files and backend JSON to check their compression and Cache-Control. One server,
 * started before the tests with a small made-up web build, serves both later groups. For
 * compression, a path is fetched once plain and once with the encodings under test, and the
 * decoded second body must equal the first.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compress';
import { startTestServer, type TestServer } from './testing/server';

describe('chooseEncoding', () => {
  // br wins over gzip at equal weight, a higher q beats that preference, and q=0 rules an encoding
  // out. A missing header means no compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('%j gives %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

/**
 * 14000 repetitive characters, so the compressed body is sure to be shorter than the plain one.
 */
const SCRIPT = `console.log(${JSON.stringify('tilbud '.repeat(2000))});`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    prepareDist: (dist) => {
      mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
      mkdirSync(join(dist, 'assets/fonts'), { recursive: true });
      writeFileSync(join(dist, '_expo/static/js/web/index-0123.js'), SCRIPT);
      // The same bytes are written with and without a hash in the name, so a difference in
      // Cache-Control can come only from the name.
      writeFileSync(join(dist, 'assets/fonts/Inter.51b6ad87261f18b6433ec52871ddfabc.ttf'), Buffer.alloc(4096, 7));
      writeFileSync(join(dist, 'assets/fonts/plain.ttf'), Buffer.alloc(4096, 7));
      mkdirSync(join(dist, 'fonts'), { recursive: true });
      writeFileSync(join(dist, 'fonts/Inter-Bold.a42669de.woff2'), Buffer.alloc(4096, 7));
      writeFileSync(join(dist, 'fonts/Inter-Bold.woff2'), Buffer.alloc(4096, 7));
      // Equal bytes would shrink very well, so a reply without encoding shows that the file's type
      // decided, not its content.
      writeFileSync(join(dist, 'cover.png'), Buffer.alloc(4096, 1));
    },
  });
});
afterAll(() => server.close());

/** The raw answer, as a browser that takes `encodings` would get it. */
const fetchRaw = (path: string, encodings: string) =>
  new Promise<{ headers: Record<string, string | undefined>; body: Buffer }>((resolve, reject) => {
    // node:http hands over the body still compressed, whereas fetch would decode it and hide the
    // length that was sent.
    get(server.origin + path, { headers: { 'Accept-Encoding': encodings } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ headers: res.headers as Record<string, string | undefined>, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });

const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compressed replies', () => {
  // The bundle's second row repeats the first on purpose and must stay after it, so that the
  // server has already compressed the file once.
  it.each([
    ['the bundle', '/_expo/static/js/web/index-0123.js', 'gzip, deflate, br', 'br'],
    ['the bundle again, from memory', '/_expo/static/js/web/index-0123.js', 'gzip, deflate, br', 'br'],
    ['the bundle to a gzip-only client', '/_expo/static/js/web/index-0123.js', 'gzip', 'gzip'],
    ['a font', '/assets/fonts/plain.ttf', 'br', 'br'],
    ['the JSON of the backend', '/tarvo/api/stores?latitude=59.91&longitude=10.74', 'br', 'br'],
    ['the offers feed', '/tarvo/api/products/v2/on-sale', 'gzip', 'gzip'],
    ['a flyer page (already compressed)', '/cover.png', 'br', undefined],
    [
      'anything to a client that takes no encoding',
      '/tarvo/api/stores?latitude=59.91&longitude=10.74',
      'identity',
      undefined,
    ],
  ])('%s', async (_name, path, encodings, expected) => {
    const plain = Buffer.from(
      await (await fetch(server.origin + path, { headers: { 'Accept-Encoding': 'identity' } })).arrayBuffer(),
    );
    const { headers, body } = await fetchRaw(path, encodings);
    expect(headers['content-encoding']).toBe(expected);
    // The length must be that of the compressed bytes, or a client would cut the body short or
    // wait for more.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body, headers['content-encoding']).equals(plain)).toBe(true);
    if (expected) expect(body.length).toBeLessThan(plain.length);
  });
});

describe('caching of the web build', () => {
  // A hashed name may be kept for a year, as new content gets a new name; plain names and pages
  // must be checked with the server again.
  it.each([
    ['/_expo/static/js/web/index-0123.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Inter.51b6ad87261f18b6433ec52871ddfabc.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/plain.ttf', 'no-cache'],
    ['/fonts/Inter-Bold.a42669de.woff2', 'public, max-age=31536000, immutable'],
    ['/fonts/Inter-Bold.woff2', 'no-cache'],
    ['/', 'no-cache'],
    ['/papers', 'no-cache'],
  ])('%s: %s', async (path, expected) => {
    expect((await fetch(server.origin + path)).headers.get('cache-control')).toBe(expected);
  });
});
