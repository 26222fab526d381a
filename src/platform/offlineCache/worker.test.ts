import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { getManifest } from 'workbox-build';

import { BACKEND_PATHS, keepsImage, workerOptions, type ImageQuestion } from './worker';

const ORIGIN = 'https://tarvo.example';

// The worker runs the function's source text, away from this module.
const inWorker = new Function(`return (${keepsImage.toString()});`)() as (question: ImageQuestion) => boolean;

describe('what the worker keeps', () => {
  it.each([
    // address, kept as an image, a navigation there opens the app
    ['/images/flyers/12/1.png', true, false],
    ['/logos/3.png', true, false],
    ['/logos/round/default.png', true, false],
    ['/pins/3.png', true, false],
    ['/cms/images/tarvo/production/ad-1.png?rect=0,0,10,10&h=200&fm=png', true, false],
    ['/icons/categories/4.svg', true, false],
    ['https://cdn.example/images/flyers/12/1.png', false, false],
    ['/tarvo/api/stores?lat=59.9&lng=10.7', false, false],
    ['/tarvo/api/products/v2/on-sale', false, false],
    ['/api/v1/categories', false, false],
    ['/api/check-version?version=15.3.4', false, false],
    ['/nominatim/reverse?format=json', false, false],
    ['/map/style-light.json', false, false],
    ['/map/glyphs/Inter%20Regular/0-255.pbf', false, false],
    ['/px/ad-1.png', false, false],
    ['/collect', false, false],
    ['/__dev/faults', false, false],
    ['/personvern', false, false],
    ['/media/easter-egg.mp4', false, false],
    ['/', false, true],
    ['/?from=/images/flyers/12/1.png', false, true],
    ['/index.html', false, true],
    ['/imagesque', false, true],
  ])('%s: kept %s, opens the app %s', (address, kept, opensApp) => {
    const url = new URL(address, ORIGIN);
    const question = { url, sameOrigin: url.origin === ORIGIN };
    expect(keepsImage(question)).toBe(kept);
    expect(inWorker(question)).toBe(kept);
    expect(BACKEND_PATHS.test(url.pathname + url.search)).toBe(!opensApp);
  });
});

describe('the app kept for a start without a connection', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tarvo-shell-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const hash = 'a'.repeat(32);
  const file = (path: string, size = 10) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(size));
  };

  it('holds the page, the large bundle, fonts and assets, and leaves out JSON and the worker', async () => {
    const bundle = `_expo/static/js/web/index-${hash}.js`;
    const font = `assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${hash}.ttf`;
    const icon = `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`;
    file('index.html');
    file(bundle, 5 * 1024 * 1024);
    file(font);
    file(icon);
    file('favicon.ico');
    for (const left of ['metadata.json', 'push-sw.js', 'sw.js', 'workbox-1234abcd.js', '.build-stamp']) file(left);

    const { globPatterns, globIgnores, maximumFileSizeToCacheInBytes, dontCacheBustURLsMatching } = workerOptions(dir);
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: dir,
      globPatterns,
      globIgnores,
      maximumFileSizeToCacheInBytes,
      dontCacheBustURLsMatching,
    });

    expect(warnings).toEqual([]);
    const entries = Object.fromEntries((manifestEntries ?? []).map((entry) => [entry.url, entry.revision]));
    expect(Object.keys(entries).sort()).toEqual([bundle, font, icon, 'favicon.ico', 'index.html'].sort());
    // A hashed name changes with its content; the page keeps its name and is told apart by revision.
    expect(entries[bundle]).toBeNull();
    expect(entries['index.html']).toEqual(expect.any(String));
  });
});
