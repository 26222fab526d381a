/*
 * Checks the rules the service worker is built from, without running a worker. The image rule is
 * asked twice, as the module's function and as a function rebuilt from its source text, and both
 * must agree. The fetch hooks are called directly with Request and Response objects, and the
 * navigation pattern is matched against path and query. The last group lets workbox-build list a
 * temporary folder with the real file options, which shows what would be precached.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { getManifest } from 'workbox-build';

import {
  BACKEND_PATHS,
  IMAGE_FETCHING,
  imageOrigins,
  imageRoute,
  keepsImage,
  workerOptions,
  type ImageQuestion,
} from './worker';

const ORIGIN = 'https://tarvo.example';
const API = 'https://api.tarvo.example';
const CDN = 'https://cdn.sanity.example';
/**
 * Three settings give two origins: the CDN address loses its /cms path, and the logo repeats the
 * API's origin.
 */
const ORIGINS = imageOrigins({
  API_HOST: API,
  CMS_CDN_BASE: `${CDN}/cms`,
  DEFAULT_ROUND_LOGO: `${API}/logos/round/default.png`,
});

// The worker runs the route's source text, away from this module.
const inWorker = new Function(`return (${imageRoute(ORIGINS).toString()});`)() as (question: ImageQuestion) => boolean;

const IMAGE_ELEMENT = { destination: 'image', accept: 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8' };
const PAGE_FETCH_OF_IMAGE = { destination: '', accept: 'image/*' };
const MAP_PICTURE = { destination: '', accept: 'image/webp,*/*' };
const JSON_FETCH = { destination: '', accept: 'application/json' };
const ANY_FETCH = { destination: '', accept: '*/*' };

describe('what the worker keeps', () => {
  it('takes the origins the build settings name, once each, and nothing from a path', () => {
    expect(ORIGINS).toEqual([API, CDN]);
    // A path makes new URL throw, since no base is given, and the setting is skipped.
    expect(
      imageOrigins({ API_HOST: '', CMS_CDN_BASE: '/cms', DEFAULT_ROUND_LOGO: '/logos/round/default.png' }),
    ).toEqual([]);
  });

  it.each([
    { $name: 'a flyer page of this origin', address: '/images/flyers/12/1.png', asked: IMAGE_ELEMENT, kept: true },
    {
      $name: 'a flyer page on another path',
      address: '/bilder/sider/12-1.jpg?w=800',
      asked: IMAGE_ELEMENT,
      kept: true,
    },
    {
      $name: "a flyer page of the backend's origin",
      address: `${API}/media/pages/12/1.webp`,
      asked: IMAGE_ELEMENT,
      kept: true,
    },
    {
      $name: 'an ad banner of the CMS CDN',
      address: `${CDN}/cms/images/tarvo/production/ad-1-600x100.png?h=100&fm=png`,
      asked: IMAGE_ELEMENT,
      kept: true,
    },
    {
      $name: 'an image of a host no setting names',
      address: 'https://elsewhere.example/images/flyers/12/1.png',
      asked: IMAGE_ELEMENT,
      kept: false,
    },
    {
      $name: 'an image drawn before the worker, asked again by the page',
      address: `${API}/logos/3.png`,
      asked: PAGE_FETCH_OF_IMAGE,
      kept: true,
    },
    { $name: 'a pin picture of the map', address: '/pins/3.png', asked: MAP_PICTURE, kept: true },
    { $name: 'the chains reply', address: `${API}/tarvo/api/stores?lat=59.9`, asked: JSON_FETCH, kept: false },
    { $name: 'a map style', address: '/map/style-light.json', asked: ANY_FETCH, kept: false },
    {
      $name: 'an image path fetched as something else',
      address: '/images/flyers/12/1.png',
      asked: ANY_FETCH,
      kept: false,
    },
  ])('$name: kept $kept', ({ address, asked, kept }) => {
    const url = new URL(address, ORIGIN);
    // A plain object is enough, since the rule reads only the destination and the accept header.
    const request = {
      destination: asked.destination,
      headers: { get: (name: string) => (name === 'accept' ? asked.accept : null) },
    };
    const question = { url, sameOrigin: url.origin === ORIGIN, request };
    // The second answer comes from the rebuilt source, so a rule leaning on anything in its module
    // beyond its arguments would throw here.
    expect([keepsImage(question, ORIGINS), inWorker(question)]).toEqual([kept, kept]);
  });

  it.each([
    ['/tarvo/api/stores?lat=59.9&lng=10.7', false],
    ['/api/v1/categories', false],
    ['/nominatim/reverse?format=json', false],
    ['/map/glyphs/Inter%20Regular/0-255.pbf', false],
    ['/images/flyers/12/1.png', false],
    ['/cms/images/tarvo/production/ad-1.png', false],
    ['/px/ad-1.png', false],
    ['/collect', false],
    ['/media/easter-egg.mp4', false],
    ['/.well-known/assetlinks.json', false],
    ['/__dev/faults', false],
    ['/personvern', false],
    ['/', true],
    ['/?from=/images/flyers/12/1.png', true],
    ['/index.html', true],
    ['/imagesque', true],
  ])('a navigation to %s opens the app: %s', (address, opensApp) => {
    const url = new URL(address, ORIGIN);
    // The pattern names what must not open the app, hence the negation. It is anchored at the
    // start and wants a slash, a question mark or the end after the name: /images/flyers/12/1.png
    // matches, while /imagesque and an image path inside the query of / do not.
    expect(BACKEND_PATHS.test(url.pathname + url.search)).toBe(!opensApp);
  });

  it('asks another origin with CORS, so the reply can be read, and never keeps a reply marked no-store', async () => {
    // An image element asks another origin in no-cors mode, and that is the one mode the hook
    // rewrites.
    const asked = await IMAGE_FETCHING.requestWillFetch({
      request: new Request(`${API}/logos/3.png`, { mode: 'no-cors' }),
    });
    expect([asked.mode, asked.credentials, asked.url]).toEqual(['cors', 'same-origin', `${API}/logos/3.png`]);
    const reply = (cacheControl: string) => new Response('png', { headers: { 'Cache-Control': cacheControl } });
    const image = reply('public, max-age=300');
    // Getting the same object back means the reply may be stored; null tells Workbox to store
    // nothing.
    expect(await IMAGE_FETCHING.cacheWillUpdate({ response: image })).toBe(image);
    expect(await IMAGE_FETCHING.cacheWillUpdate({ response: reply('no-store') })).toBeNull();
  });

  it('a host that refuses CORS still gets its image drawn, asked as the page asked; offline, nothing', async () => {
    const asPage = new Request(`${API}/logos/3.png`, { mode: 'no-cors' });
    const opaque = new Response('png');
    // The queued outcomes are used in order: the first handlerDidError call gets a reply, the
    // second a network failure.
    const fetched = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(opaque)
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await IMAGE_FETCHING.handlerDidError({ request: asPage })).toBe(opaque);
    // The retry must send the original no-cors request, since asking with CORS again would meet
    // the same refusal.
    expect(fetched).toHaveBeenCalledWith(asPage);
    expect(await IMAGE_FETCHING.handlerDidError({ request: asPage })).toBeUndefined();
    fetched.mockRestore();
  });
});

describe('the app kept for a start without a connection', () => {
  let dir: string;
  // Each test gets its own folder, so files from one cannot turn up in another's manifest.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tarvo-shell-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const hash = 'a'.repeat(32);
  // Parent folders are made first, because writeFileSync does not create them.
  const file = (path: string, size = 10) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(size));
  };

  it('holds the page, the large bundle, fonts and assets, and leaves out JSON and the worker', async () => {
    const bundle = `_expo/static/js/web/index-${hash}.js`;
    const font = `assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${hash}.ttf`;
    // The density suffix sits between hash and extension, a form HASHED_NAME allows for.
    const icon = `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`;
    const webFont = 'fonts/Inter-Bold.a42669de.woff2';
    file('index.html');
    file(webFont);
    // 5 MiB is above Workbox's default limit of 2 MB, so the bundle is listed only because the
    // options raise it to 32 MiB.
    file(bundle, 5 * 1024 * 1024);
    file(font);
    file(icon);
    file('favicon.ico');
    // The JSON file and the stamp match no pattern, while the three scripts match the js extension
    // and are held back by the ignore list.
    for (const left of ['metadata.json', 'push-sw.js', 'sw.js', 'workbox-1234abcd.js', '.build-stamp']) file(left);

    // Only the options that choose and version files are passed on; getManifest writes no worker,
    // so swDest and the caching routes have no place in it.
    const { globPatterns, globIgnores, maximumFileSizeToCacheInBytes, dontCacheBustURLsMatching } = workerOptions(dir);
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: dir,
      globPatterns,
      globIgnores,
      maximumFileSizeToCacheInBytes,
      dontCacheBustURLsMatching,
    });

    // Workbox warns when it drops a file for its size, so an empty list shows that the limit cut
    // nothing.
    expect(warnings).toEqual([]);
    const entries = Object.fromEntries((manifestEntries ?? []).map((entry) => [entry.url, entry.revision]));
    expect(Object.keys(entries).sort()).toEqual([bundle, font, icon, webFont, 'favicon.ico', 'index.html'].sort());
    // A hashed name changes with its content; the page keeps its name and is told apart by revision.
    expect(entries[bundle]).toBeNull();
    // The eight hex digits in a42669de count as a content hash, so this short form needs no
    // revision either.
    expect(entries[webFont]).toBeNull();
    expect(entries['index.html']).toEqual(expect.any(String));
  });
});
