import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const IMAGE_CACHE = 'tarvo-images';

/** The flyer covers on screen that have been drawn, once there are at least `atLeast`. */
async function drawnCovers(page: Page, atLeast: number): Promise<string[]> {
  const found = await page.waitForFunction((count) => {
    const covers = Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.includes('/images/flyers/') && img.complete && img.naturalWidth > 0)
      .map((img) => img.src);
    return covers.length >= count ? [...new Set(covers)] : null;
  }, atLeast);
  return (await found.jsonValue()) ?? [];
}

test('offline: the app starts from its worker and draws the covers it showed; no JSON is ever kept there', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  await page.goto(ORIGIN);
  const kornbua = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
  await kornbua.waitFor();
  const covers = await drawnCovers(page, 4);

  // The covers of this first visit were drawn before the worker took over; it fetches them again.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(
    async ({ cacheName, wanted }) => {
      const kept = (await (await caches.open(cacheName)).keys()).map((request) => request.url);
      return wanted.every((url) => kept.includes(url));
    },
    { cacheName: IMAGE_CACHE, wanted: covers },
    { polling: 250 },
  );

  const jsonFromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker() && (response.headers()['content-type'] ?? '').includes('json')) {
      jsonFromWorker.push(response.url());
    }
  });
  await context.setOffline(true);
  const shell = await page.reload();
  assert.ok(shell?.fromServiceWorker(), 'the page came from the worker');

  // The flyers kept in storage stand in, their covers drawn from the worker's cache, and the
  // overview says from when they are.
  await kornbua.waitFor();
  await page.getByText(/^Ingen nettforbindelse – viser aviser fra i dag \d\d:\d\d$/).waitFor();
  const offlineCovers = await drawnCovers(page, covers.length);
  assert.deepEqual(
    covers.filter((url) => !offlineCovers.includes(url)),
    [],
    'every cover seen online is drawn offline',
  );
  await page.screenshot({ path: screenshotPath('offline-grid') });

  const seen = await page.evaluate(
    async ({ cacheName, unseen }) => {
      const kept: { url: string; type: string }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          kept.push({ url: request.url, type: (await cache.match(request))?.headers.get('content-type') ?? '' });
        }
      }
      const images = (await (await caches.open(cacheName)).keys()).map((request) => new URL(request.url).pathname);
      // An image never shown must need the network, or this browser was not offline at all.
      const never = await fetch(unseen).then(
        (response) => `answered ${response.status}`,
        () => 'failed',
      );
      return { json: kept.filter(({ url, type }) => type.includes('json') || url.includes('/api/')), images, never };
    },
    { cacheName: IMAGE_CACHE, unseen: covers[0]!.replace(/\/\d+\.png$/, '/999.png') },
  );
  assert.equal(seen.never, 'failed');
  assert.deepEqual(seen.json, []);
  assert.deepEqual(jsonFromWorker, []);
  assert.ok(
    seen.images.every((path) => /^\/(images\/flyers|logos|pins|cms\/images|icons\/categories)\//.test(path)),
    `kept: ${seen.images.join(', ')}`,
  );

  // The push handlers run inside this same worker: a receipt kept while no page was open is handed over.
  const handedOver = await page.evaluate(async () => {
    const receipts = await caches.open('push-receipts');
    await receipts.put('/push-receipts/e2e', new Response(JSON.stringify({ messageId: 'e2e' })));
    const container = navigator.serviceWorker;
    const received = new Promise((resolve) => {
      container.addEventListener('message', (event) => {
        if (event.data?.type === 'push-received' && event.data.message?.messageId === 'e2e') resolve(event.data.message);
      });
    });
    container.controller?.postMessage({ type: 'push-receipts-wanted' });
    return received;
  });
  assert.deepEqual(handedOver, { messageId: 'e2e' });

  assert.deepEqual(errors, []);
  await context.close();
});
