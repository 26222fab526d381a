import assert from 'node:assert/strict';
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

// A backend of another layout on another origin: the demo backend behind a host of its own
// (E2E_SECOND_PORT, else the port after E2E_PORT) that serves the flyer pages, logos and pins
// under folders of its own names and the CMS images under /cdn, with the demo's CORS headers.
// The app is built against it; the page itself still comes from ORIGIN, at the demo's scale 32.
const SECOND_PORT = Number(process.env.E2E_SECOND_PORT ?? Number(new URL(ORIGIN).port) + 1);
const BACKEND = `http://127.0.0.1:${SECOND_PORT}`;
const MOVED: [ours: string, demo: string][] = [
  ['/media/sider/', '/images/flyers/'],
  ['/media/logoer/', '/logos/'],
  ['/media/pins/', '/pins/'],
  ['/cdn/', '/cms/'],
];
const PAGES = `${BACKEND}/media/sider/`;

function startBackendElsewhere(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', BACKEND);
    const path = decodeURIComponent(url.pathname);
    const moved = MOVED.find(([ours]) => path.startsWith(ours));
    const demoPath = moved ? moved[1] + path.slice(moved[0].length) : url.pathname;
    const headers: IncomingHttpHeaders = { ...req.headers, 'accept-encoding': 'identity' };
    const forwarded = httpRequest(
      `${ORIGIN}${demoPath}${url.search}`,
      { method: req.method, headers, setHost: false },
      (reply) => {
        const replyHeaders = { ...reply.headers };
        if (!(reply.headers['content-type'] ?? '').includes('json')) {
          res.writeHead(reply.statusCode ?? 502, replyHeaders);
          reply.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          // The demo writes addresses on the host it was asked at, which is this one.
          let text = Buffer.concat(chunks).toString();
          for (const [ours, demo] of MOVED) text = text.replaceAll(`${BACKEND}${demo}`, `${BACKEND}${encodeURI(ours)}`);
          delete replyHeaders['content-length'];
          res.writeHead(reply.statusCode ?? 502, replyHeaders).end(text);
        });
      },
    );
    forwarded.on('error', () => res.writeHead(502).end());
    req.pipe(forwarded);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(SECOND_PORT, '127.0.0.1', () => resolve(server));
  });
}

let harness: Harness;
let backend: Server;

before(async () => {
  backend = await startBackendElsewhere();
  harness = await startHarness({
    build: { name: 'elsewhere', settings: { API_HOST: BACKEND, CMS_CDN_BASE: `${BACKEND}/cdn` } },
    serverArgs: ['--scale', '32'],
  });
});
after(async () => {
  await harness?.close();
  backend?.close();
});

/** The addresses of the flyer images drawn on screen (covers, pages), once there are `atLeast`. */
async function drawnFlyerImages(page: Page, atLeast: number, selector = 'img'): Promise<string[]> {
  const found = await page.waitForFunction(
    ({ count, prefix, within }) => {
      const urls = Array.from(document.querySelectorAll<HTMLImageElement>(within))
        .filter((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0)
        .map((img) => img.src);
      return urls.length >= count ? [...new Set(urls)] : null;
    },
    { count: atLeast, prefix: PAGES, within: selector },
  );
  return (await found.jsonValue()) ?? [];
}

const keptImages = (page: Page): Promise<string[]> =>
  page.evaluate(async () => (await (await caches.open('tarvo-images')).keys()).map((request) => request.url));

/** The length of the offers copy in the copy store's IndexedDB, once it is there. */
async function keptOffersLength(page: Page): Promise<number> {
  const found = await page.waitForFunction(
    () =>
      new Promise<number | null>((resolve) => {
        const open = indexedDB.open('tarvo-copies');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('copies')) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction('copies').objectStore('copies').get('offers');
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? read.result.length : null);
          };
          read.onerror = () => resolve(null);
        };
      }),
    undefined,
    { polling: 500 },
  );
  return (await found.jsonValue()) ?? 0;
}

test(
  'a backend elsewhere with 50 000 offers: offline, the flyers come back with their pages from its image host, and search finds the kept offers',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);
    const firstCard = page.getByRole('button', { name: /^Åpne kundeavisen til / }).first();
    await firstCard.waitFor();
    // The label ends in ", NY!" until the flyer has been opened.
    const chainName = ((await firstCard.getAttribute('aria-label')) ?? '').replace(
      /^Åpne kundeavisen til (.*?)(, NY!)?$/,
      '$1',
    );
    const card = page.getByRole('button', {
      name: new RegExp(`^Åpne kundeavisen til ${chainName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, NY!)?$`),
    });
    const covers = await drawnFlyerImages(page, 2);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The flyer read at home: its pages come from the other host, under its own folder names.
    await card.click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    const pages = await drawnFlyerImages(page, 1, '[data-testid="paper_page_0"] img');
    await page.waitForFunction(
      async (wanted) => {
        const kept = (await (await caches.open('tarvo-images')).keys()).map((request) => request.url);
        return wanted.every((url) => kept.includes(url));
      },
      [...covers, ...pages],
      { polling: 250 },
    );
    await page.getByRole('button', { name: 'Lukk' }).click();
    await card.waitFor();

    // The board banner after the third row: its picture comes from the CMS CDN's host and is kept;
    // its pixel (on the backend's host, marked no-store) is fetched and counted, never kept.
    await page.getByRole('link', { name: 'Annonse' }).first().scrollIntoViewIfNeeded();
    const banner = await page.waitForFunction((prefix) => {
      const img = Array.from(document.images).find(
        (image) => image.src.startsWith(prefix) && image.complete && image.naturalWidth > 1,
      );
      return img?.src ?? null;
    }, `${BACKEND}/cdn/images/`);
    await page.waitForFunction(
      async (wanted) => (await (await caches.open('tarvo-images')).keys()).some((request) => request.url === wanted),
      await banner.jsonValue(),
      { polling: 250 },
    );
    const pixels = (await (await fetch(`${ORIGIN}/px`)).json()) as Record<string, number>;
    assert.ok(
      Object.values(pixels).some((count) => count > 0),
      `pixel counts: ${JSON.stringify(pixels)}`,
    );

    // The whole feed is kept: far more than localStorage would hold.
    const keptLength = await keptOffersLength(page);
    assert.ok(keptLength > 10_000_000, `the kept offers hold ${keptLength} characters`);
    const kept = await keptImages(page);
    assert.ok(
      kept.every((url) => !new URL(url).pathname.startsWith('/px/')),
      'no ad pixel is kept',
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByText(/^Ingen nettforbindelse – viser aviser fra i dag \d\d:\d\d$/).waitFor();
    await card.waitFor();
    const offlineCovers = await drawnFlyerImages(page, covers.length);
    assert.deepEqual(
      covers.filter((url) => !offlineCovers.includes(url)),
      [],
      'every cover seen online is drawn offline',
    );
    await page.screenshot({ path: screenshotPath('offline-elsewhere-grid') });

    await card.click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    assert.deepEqual(await drawnFlyerImages(page, 1, '[data-testid="paper_page_0"] img'), pages);
    await page.getByRole('button', { name: 'Lukk' }).click();

    const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
    await field.click();
    await field.pressSequentially('melk');
    await page.getByText('SØKETREFF').waitFor();
    await page
      .getByRole('button', { name: /^Legg .*melk.* i handlelisten$/i })
      .first()
      .waitFor();
    await page.screenshot({ path: screenshotPath('offline-elsewhere-search') });

    assert.deepEqual(errors, []);
    await context.close();
  },
);
