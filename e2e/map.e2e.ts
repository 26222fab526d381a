/*
 * Checks the store map through the map object that the page keeps on its store_map element, since
 * pins and clusters are not elements a locator could find. A phone is brought to a map that has
 * finished drawing, a snapshot of the drawn stores is read from the map object, and the mouse
 * presses the points it gives. A snapshot goes stale once the map moves, so it is read again after
 * such a step. Both tests share one harness, and each opens its own phone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

/**
 * The points are pixels from the map's top left corner, so they serve as mouse positions only
 * while the map starts at the corner of the page. `chainId` is text, to be looked up in the set
 * from chainsWithFlyer, and `hours` is the line the store's sheet should show today.
 */
type Drawn = {
  zoom: number;
  center: { lat: number; lng: number };
  clusters: { x: number; y: number; count: number }[];
  pins: { x: number; y: number; title: string; chainId: string; hours: string }[];
};

/** What the map has drawn of the stores, read from the map itself, in screen coordinates. */
const drawn = (page: Page): Promise<Drawn> =>
  page.evaluate(() => {
    type Feature = {
      layer: { id: string };
      geometry: { coordinates: [number, number] };
      properties: Record<string, unknown>;
    };
    // Just the methods used here. Types may stand inside the page function because they vanish
    // when compiled; values from this module could not be reached from the page.
    type MapLike = {
      getLayersOrder(): string[];
      queryRenderedFeatures(options: { layers: string[] }): Feature[];
      project(point: [number, number]): { x: number; y: number };
      getZoom(): number;
      getCenter(): { lat: number; lng: number };
    };
    // Throws when the map is not there yet, so mapIsDrawn has to be awaited first.
    const map = (document.querySelector('[data-testid=store_map]') as unknown as { storeMap: MapLike }).storeMap;
    const layers = map.getLayersOrder().filter((id) => id === 'clusters' || id.startsWith('store-'));
    // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
    const features = map.queryRenderedFeatures({ layers });
    // getDay counts from Sunday, the opening hours from Monday: Sunday 0 becomes 6, Monday 1
    // becomes 0. The day is that of the browser's clock.
    const today = (new Date().getDay() + 6) % 7;
    return {
      zoom: map.getZoom(),
      center: map.getCenter(),
      clusters: features
        .filter((feature) => feature.layer.id === 'clusters')
        .map((feature) => ({
          ...map.project(feature.geometry.coordinates),
          count: Number(feature.properties.point_count),
        })),
      pins: features
        .filter((feature) => feature.layer.id !== 'clusters')
        .map((feature) => {
          // The map may hand back a nested object as JSON text, so both forms are accepted.
          const raw = feature.properties.store;
          const store = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
            openingHours: { from?: string; to?: string }[];
          };
          // A day without an entry, or with one end missing, counts as closed; from 08:00 to 22:00
          // gives "Åpent 08:00–22:00".
          const entry = store.openingHours[today];
          return {
            ...map.project(feature.geometry.coordinates),
            title: String(feature.properties.title),
            chainId: String(feature.properties.chain_id),
            hours: entry?.from && entry.to ? `Åpent ${entry.from}–${entry.to}` : 'Stengt i dag',
          };
        }),
    };
  });

/**
 * Polls until the map has loaded, stands still and shows a pin. A view with nothing but clusters
 * never satisfies it, and the wait then times out.
 */
const mapIsDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const map = (
      document.querySelector('[data-testid=store_map]') as unknown as {
        storeMap?: {
          loaded(): boolean;
          isMoving(): boolean;
          getLayersOrder(): string[];
          queryRenderedFeatures(o: { layers: string[] }): unknown[];
        };
      } | null
    )?.storeMap;
    if (!map || !map.loaded() || map.isMoving()) return false;
    // A pin needs its chain's picture, which comes after the style: the map is drawn once a pin is.
    const pins = map.getLayersOrder().filter((id) => id.startsWith('store-'));
    return pins.length > 1 && map.queryRenderedFeatures({ layers: pins }).length > 0;
  });

/** Well inside the map, clear of the buttons at the top and of the tab bar. */
const pressable = ({ x, y }: { x: number; y: number }) => x > 40 && x < 350 && y > 140 && y < 700;

/** The chains around the journey's location that have a current flyer, by id as the map's text. */
async function chainsWithFlyer(): Promise<Set<string>> {
  // These are the coordinates that openMap stores as the location; change both together, or the
  // chains here may not be those on the map.
  const reply = (await (
    await fetch(`${ORIGIN}/tarvo/api/stores?latitude=59.9127&longitude=10.7461&category=all`)
  ).json()) as {
    data: { id: number; active: boolean; active_offer: { id?: number | null } }[];
  };
  // An offer id that is null, undefined or 0 counts as no flyer.
  return new Set(reply.data.filter((chain) => chain.active && chain.active_offer.id).map((chain) => String(chain.id)));
}

/**
 * Returns once the map is drawn, so a caller can read it at once; closing the context is left to
 * the caller.
 */
async function openMap(colorScheme: 'light' | 'dark' = 'light') {
  const phone = await harness.newPhone({ colorScheme });
  await phone.page.addInitScript(() => {
    // The colour scheme follows the browser's, and the map opens on the city centre, where the
    // demo stores lie thickest.
    const settings = JSON.parse(window.localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    // Spreading the stored settings first keeps their other keys. Only a missing darkMode is
    // filled in, so the script can run at every load without undoing a choice.
    if (!('darkMode' in settings))
      window.localStorage.setItem('settings', JSON.stringify({ ...settings, darkMode: null }));
    if (!window.localStorage.getItem('location')) {
      window.localStorage.setItem('location', JSON.stringify({ latitude: 59.9127, longitude: 10.7461 }));
    }
  });
  await phone.page.goto(ORIGIN);
  await phone.page.getByText('Kart', { exact: true }).click();
  await mapIsDrawn(phone.page);
  return phone;
}

/**
 * Call this before the action that sends the request and await it afterwards; a request that has
 * already gone out is not seen.
 */
const nearbyRequest = (page: Page) => page.waitForRequest((request) => request.url().includes('/api/v1/stores/nearby'));

test('the store map: pins and clusters, a pin opens its store and flyer, a cluster zooms in, reload here, the filter', async () => {
  const { context, page, errors } = await openMap();
  let view = await drawn(page);
  assert.ok(
    view.pins.length > 0 && view.clusters.length > 0,
    `drawn: ${view.pins.length} pins, ${view.clusters.length} clusters`,
  );
  // A store on its own must be drawn as a pin, so a cluster counts at least two.
  assert.ok(view.clusters.every((cluster) => cluster.count >= 2));
  await page.screenshot({ path: screenshotPath('map-pins') });

  const withFlyer = await chainsWithFlyer();
  // The chain needs a flyer, or the sheet would have no button to follow, and the point must not
  // lie under the page's own controls.
  const pin = view.pins.find((candidate) => withFlyer.has(candidate.chainId) && pressable(candidate));
  assert.ok(pin, `no pin of a chain with a flyer to press among ${JSON.stringify(view.pins)}`);
  await page.mouse.click(pin.x, pin.y);
  await page.getByText(pin.title, { exact: true }).waitFor();
  await page.getByText(pin.hours, { exact: true }).waitFor();
  await page.getByText(/^\d+ (m|km) unna$/).waitFor();
  const toFlyer = page.getByRole('button', { name: 'Gå til kundeavis' });
  await toFlyer.waitFor();
  await page.screenshot({ path: screenshotPath('map-store-sheet') });
  await toFlyer.click();
  await page
    .getByText(/^(Kundeavis|Gyldig til .+)$/)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Tilbake' }).click();
  await mapIsDrawn(page);

  // The flyer was opened in between, so the cluster's position is taken from a new reading.
  view = await drawn(page);
  const cluster = view.clusters.find(pressable);
  assert.ok(cluster, `no cluster to press among ${JSON.stringify(view.clusters)}`);
  await page.mouse.click(cluster.x, cluster.y);
  // The old zoom is passed in because the page cannot see the test's variables. From zoom 12 this
  // passes above 12.5, which can be midway through the animation; hence the wait for a settled map
  // after it.
  await page.waitForFunction(
    (before) =>
      (
        document.querySelector('[data-testid=store_map]') as unknown as { storeMap: { getZoom(): number } }
      ).storeMap.getZoom() >
      before + 0.5,
    view.zoom,
  );
  await mapIsDrawn(page);

  // Zooming in by a cluster must not offer a reload; the drag below must.
  assert.equal(await page.getByText('Last butikker her').count(), 0);
  const box = { x: 200, y: 300 };
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // Ten small moves make the drag: 15 pixels left and 10 down each, from (200, 300) to (50, 400).
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x - step * 15, box.y + step * 10);
  await page.mouse.up();
  const reload = page.getByRole('button', { name: 'Last butikker her' });
  await reload.waitFor();
  // The centre is read before the press, as this is the place the request has to ask for.
  const moved = await drawn(page);
  const request = nearbyRequest(page);
  await reload.click();
  const query = new URL((await request).url()).searchParams;
  // A millionth of a degree, about a tenth of a metre, leaves room for rounding in the address.
  assert.ok(
    Math.abs(Number(query.get('latitude')) - moved.center.lat) < 1e-6,
    `${query.get('latitude')} vs ${moved.center.lat}`,
  );
  assert.ok(Math.abs(Number(query.get('longitude')) - moved.center.lng) < 1e-6);
  await reload.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Velg butikktyper' }).click();
  await page.getByText('Velg butikktyper du vil se i kartet').waitFor();
  await page.screenshot({ path: screenshotPath('map-filter') });
  const rows = page.getByRole('checkbox', { checked: true });
  // The names are collected before any click: `rows` matches ticked boxes only and would shrink as
  // they are cleared.
  const names = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  const categoryNames = names.filter((name) => name !== '');
  assert.ok(categoryNames.length >= 2, `categories: ${JSON.stringify(names)}`);
  let last = '';
  // Each click sends a request of its own. Awaiting it before the next click makes `last` the
  // address sent when every box is cleared.
  for (const name of categoryNames) {
    const next = nearbyRequest(page);
    await page.getByRole('checkbox', { name, exact: true }).click();
    last = (await next).url();
  }
  // With nothing ticked, one empty `categories[]=` must still be sent, directly followed by the
  // latitude. No match gives undefined, which fails too.
  assert.equal(last.match(/categories/g)?.length, 1, last);
  assert.ok(last.includes('/stores/nearby?categories[]=&latitude='), last);

  // A press on the map beside the sheet (no pins drawn now) closes it, as a backdrop would.
  const mapBox = await page.getByTestId('store_map').boundingBox();
  assert.ok(mapBox);
  // A third across and a quarter down: (130, 211) for a map of 390 by 844 at the page's corner.
  await page.mouse.click(mapBox.x + mapBox.width / 3, mapBox.y + mapBox.height / 4);
  await page.getByText('Velg butikktyper du vil se i kartet').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('the store map in the dark palette draws on the dark style', async () => {
  const { context, page, errors } = await openMap('dark');
  // The browser's resource timings list the styles the page fetched. Exactly one may appear, so
  // loading the light style first and switching later would fail.
  const styles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/map/style-')),
  );
  assert.deepEqual(
    styles.map((name) => new URL(name).pathname),
    ['/map/style-dark.json'],
  );
  await page.screenshot({ path: screenshotPath('map-dark') });
  assert.deepEqual(errors, []);
  await context.close();
});
