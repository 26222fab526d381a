import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { coverProducts, holdToAdd, productMiddle } from './flyer';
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

/** Waits until the worker's image cache holds every one of these addresses. */
const cached = (page: Page, wanted: string[]) =>
  page.waitForFunction(
    async ({ cacheName, urls }) => {
      const kept = (await (await caches.open(cacheName)).keys()).map((request) => request.url);
      return urls.every((url) => kept.includes(url));
    },
    { cacheName: IMAGE_CACHE, urls: wanted },
    { polling: 250 },
  );

/** The addresses of the drawn images of the viewer's first `count` pages, once each is drawn. */
async function drawnPages(page: Page, count: number): Promise<string[]> {
  const found = await page.waitForFunction((pages) => {
    const urls: string[] = [];
    for (let index = 0; index < pages; index += 1) {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="paper_page_${index}"] img`);
      if (!img?.complete || img.naturalWidth === 0) return null;
      urls.push(img.src);
    }
    return urls;
  }, count);
  return (await found.jsonValue()) ?? [];
}

/** A drag down from the top of the grid, released once the indicator shows. */
async function pull(page: Page): Promise<void> {
  const grid = await page.getByTestId('paper_grid').boundingBox();
  assert.ok(grid);
  const x = grid.x + grid.width / 2;
  await page.mouse.move(x, grid.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, grid.y + 40 + step * 25);
  await page.getByLabel('Oppdaterer').waitFor();
  await page.mouse.up();
}

test(
  'offline: the app starts from its worker and draws the covers it showed; no JSON is ever kept there',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);
    const kornbua = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
    await kornbua.waitFor();
    const covers = await drawnCovers(page, 4);

    // The covers of this first visit were drawn before the worker took over; it fetches them again.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await cached(page, covers);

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
    // Images only, and never the ad pixel, which counts a view each time it is fetched.
    assert.ok(
      seen.images.length > 0 && seen.images.every((path) => !path.startsWith('/px/')),
      `kept: ${seen.images.join(', ')}`,
    );

    // The push handlers run inside this same worker: a receipt kept while no page was open is handed over.
    const handedOver = await page.evaluate(async () => {
      const receipts = await caches.open('push-receipts');
      await receipts.put('/push-receipts/e2e', new Response(JSON.stringify({ messageId: 'e2e' })));
      const container = navigator.serviceWorker;
      const received = new Promise((resolve) => {
        container.addEventListener('message', (event) => {
          if (event.data?.type === 'push-received' && event.data.message?.messageId === 'e2e')
            resolve(event.data.message);
        });
      });
      container.controller?.postMessage({ type: 'push-receipts-wanted' });
      return received;
    });
    assert.deepEqual(handedOver, { messageId: 'e2e' });

    assert.deepEqual(errors, []);
    await context.close();
  },
);

test(
  "in the shop without signal: a flyer seen at home opens with its pages, the list and search work, a pull online brings today's",
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    const product = (await coverProducts('Kornbua')).products[0]!;

    // At home: the overview, then Kornbua's flyer read while the worker keeps what is drawn.
    await page.goto(ORIGIN);
    const card = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
    await card.waitFor();
    // The demo backend names the default spot so; the app's own default text is "0180 Oslo".
    const place = page.getByText('0255 Oslo', { exact: true });
    await place.waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await card.click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    await cached(page, await drawnPages(page, 2));
    await page.getByRole('button', { name: 'Lukk' }).click();
    await card.waitFor();

    // In the shop: no signal, and the app is started again.
    await context.setOffline(true);
    await page.reload();
    const offlineLine = page.getByText(/^Ingen nettforbindelse – viser aviser fra i dag \d\d:\d\d$/);
    await offlineLine.waitFor();
    await place.waitFor();

    // A pull still tries the network; without it the kept flyers stay, and so does the line.
    const tried = page.waitForEvent('requestfailed', (request) => request.url().includes('/tarvo/api/stores'));
    await pull(page);
    await tried;
    await page.getByLabel('Oppdaterer').waitFor({ state: 'detached' });
    await offlineLine.waitFor();
    await card.waitFor();

    await card.click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    await drawnPages(page, 2);
    await page.screenshot({ path: screenshotPath('offline-viewer') });
    await holdToAdd(page, await productMiddle(page, product), product);
    await page.getByRole('button', { name: 'Lukk' }).click();

    // A flyer never opened: its cover was drawn on the grid, its other pages were never fetched.
    await page.getByRole('button', { name: 'Åpne kundeavisen til Oda' }).click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    await drawnPages(page, 1);
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.getByTestId('paper_page_1').getByText('Denne siden er ikke lagret på enheten').waitFor();
    await page.waitForFunction(
      () => Math.abs(document.querySelector('[data-testid="paper_page_1"]')?.getBoundingClientRect().left ?? 1) < 0.5,
    );
    await page.screenshot({ path: screenshotPath('offline-page-not-kept') });
    await page.getByRole('button', { name: 'Lukk' }).click();

    // Search runs over the kept offers.
    const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
    await field.click();
    await field.pressSequentially('melk');
    await page.getByText('SØKETREFF').waitFor();
    await page.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' }).first().click();
    await page.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' }).first().waitFor();
    await page.keyboard.press('Escape');
    await offlineLine.waitFor();

    // The list: both items under their chains, a tick, and the flyer opened at the item's page.
    await page.getByRole('tab', { name: /^Handleliste/ }).click();
    await page.getByTestId('shopping_list_group_Kornbua').getByText(product.match, { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Kryss av Lettmelk 1 l' }).click();
    await page.getByRole('checkbox', { name: 'Kryss av Lettmelk 1 l', checked: true }).waitFor();
    await page.getByRole('button', { name: `Åpne ${product.match} i kundeavisen` }).click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    await drawnPages(page, 1);
    await page.getByRole('button', { name: 'Lukk' }).click();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingList'))) ?? '[]') as {
      title: string;
      completed: boolean;
    }[];
    assert.deepEqual(
      stored.map((item) => [item.title, item.completed]),
      [
        [product.match, false],
        ['Lettmelk 1 l', true],
      ],
    );

    // The map needs the network for everything it draws, and says so instead of starting.
    const mapRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/map/')) mapRequests.push(request.url());
    });
    await page.getByRole('tab', { name: /^Kart/ }).click();
    await page.getByText('Kartet trenger nettforbindelse').waitFor();
    await page.screenshot({ path: screenshotPath('offline-map') });
    assert.equal(await page.locator('canvas').count(), 0);
    assert.deepEqual(mapRequests, []);

    // Signal again: the overview tries once by itself (refused here), and the user's pull brings
    // today's flyers and takes the line away.
    await page.getByRole('tab', { name: /^Aviser/ }).click();
    await offlineLine.waitFor();
    let refusedOnce = false;
    await page.route('**/tarvo/api/stores**', (route) => {
      if (refusedOnce) return route.continue();
      refusedOnce = true;
      return route.abort('internetdisconnected');
    });
    const reconnectTry = page.waitForEvent('requestfailed', (request) => request.url().includes('/tarvo/api/stores'));
    await context.setOffline(false);
    await reconnectTry;
    await offlineLine.waitFor();
    const fresh = page.waitForResponse((response) => response.url().includes('/tarvo/api/stores') && response.ok());
    await pull(page);
    await fresh;
    await offlineLine.waitFor({ state: 'detached' });
    await card.waitFor();
    await page.screenshot({ path: screenshotPath('offline-back-online') });

    assert.deepEqual(errors, []);
    await context.close();
  },
);
