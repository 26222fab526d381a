/*
 * Drives the built web app in headless Chromium to check that its addresses, history steps,
 * sharing and web manifest hold together. One harness, started before the tests and closed after
 * them, serves all three, so they share the server and its /collect record, while each test opens
 * a phone with storage of its own. Ids and product names are fetched from that same server and
 * then compared with what the page shows. Each test ends by asserting that the page raised no
 * uncaught errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { coverProducts, getJson } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// If startHarness throws, harness is still undefined; the optional call keeps this hook from
// adding a second error.
after(() => harness?.close());

/**
 * Shadows the DOM's global Event in this module: here it is one entry of the array that /collect
 * answers with.
 */
type Event = { name: string; params?: Record<string, unknown> };
/**
 * Fetches the whole record anew and filters it here without waiting, so a caller that expects an
 * event has to ask again.
 */
const events = async (name: string) => (await getJson<Event[]>('/collect')).filter((event) => event.name === name);

/** A phone whose browser has a share sheet that only notes what it was handed. */
async function phoneWithAnalytics() {
  const phone = await harness.newPhone();
  // The harness seeds usesAnalytics as false, but only where no settings exist. This script writes
  // unconditionally, so analytics ends up on whichever of the two runs first. It also runs at
  // every load, which resets these settings after a goto or a reload.
  await phone.page.addInitScript(() => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: true }));
    // A new document gets an empty list, so what was shared before a goto is gone; navigation
    // inside the app keeps it.
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  return phone;
}

/**
 * Waits for the first share, since the click that causes it returns earlier. The result is a
 * serialised copy of the page's list.
 */
const sharedSoFar = async (page: Page) => {
  await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length > 0);
  return page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
};

/**
 * Reads the address once, without waiting; use it only after something on screen shows that the
 * navigation is done.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Polls the address, because navigation inside the app loads no new document to wait for. The
 * match is exact: `/kundeavis/7` does not accept `/kundeavis/7?side=2`.
 */
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((wanted) => location.pathname + location.search === wanted, path);

const kornbuaCard = (page: Page) => page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });

test('a flyer has an address: Back and Forward, the arrow keys, Escape, a reload at a page', JOURNEY, async () => {
  const { chainId, products } = await coverProducts('Kornbua');
  const { context, page, errors } = await phoneWithAnalytics();
  await page.goto(ORIGIN);
  await kornbuaCard(page).click();
  await waitForPath(page, `/kundeavis/${chainId}`);
  // "Side 1 av 8" gives 8. Text without a number gives NaN, which fails the comparison below as
  // well.
  const pageCount = Number((await page.getByText(/^Side 1 av \d+$/).textContent())?.match(/av (\d+)/)?.[1]);
  assert.ok(pageCount >= 2);
  assert.equal(await page.title(), 'Tarvo – Kundeavisen til Kornbua');

  // A page turn changes the address in place: Back still leaves the flyer in one step.
  await page.keyboard.press('ArrowRight');
  await page.getByText(`Side 2 av ${pageCount}`).waitFor();
  await waitForPath(page, `/kundeavis/${chainId}?side=2`);
  await page.keyboard.press('ArrowLeft');
  await page.getByText(`Side 1 av ${pageCount}`).waitFor();
  // Leaves the flyer on page 2, which the Forward step further down relies on.
  await page.keyboard.press('ArrowRight');
  await waitForPath(page, `/kundeavis/${chainId}?side=2`);

  // Drops what was collected so far, so the single reading time counted below can only come from
  // going Back.
  await fetch(`${ORIGIN}/collect`, { method: 'DELETE' });
  await page.goBack();
  await waitForPath(page, '/');
  await kornbuaCard(page).waitFor();
  await page.getByText(/^Side \d+ av/).waitFor({ state: 'detached' });
  await page.waitForFunction(async () => true);
  // The event arrives some time after the flyer closes, so the record is read up to 100 times, 100
  // ms apart: about ten seconds before the count below fails.
  for (let tries = 0; (await events('paper_reading_time')).length === 0 && tries < 100; tries += 1) {
    await new Promise((done) => setTimeout(done, 100));
  }
  const reading = await events('paper_reading_time');
  assert.equal(reading.length, 1, 'Back from the flyer ends its reading time');
  assert.equal(reading[0]?.params?.chainName, 'Kornbua');

  await page.goForward();
  await page.getByText(/^Side \d+ av \d+$/).waitFor();
  // The text awaited above fits any page; this address is what proves that Forward returns to page
  // 2.
  assert.equal(pathOf(page), `/kundeavis/${chainId}?side=2`);

  await page.keyboard.press('Escape');
  await waitForPath(page, '/');
  await kornbuaCard(page).waitFor();

  // From a search result into its flyer and Back out again, to the search still open.
  const product = products[0];
  assert.ok(product);
  await page.getByRole('textbox', { name: 'Søk etter dagligvarer' }).click();
  await page.keyboard.type(product.match);
  await page
    .getByRole('button', { name: new RegExp(`${product.match}.*Kornbua`) })
    .first()
    .click();
  await page.getByText(/^Side \d+ av \d+$/).waitFor();
  // Only the start is compared, so a page number in the query is allowed.
  assert.match(pathOf(page), new RegExp(`^/kundeavis/${chainId}`));
  await page.goBack();
  await page.getByText(/^Side \d+ av \d+$/).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Avbryt' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Avbryt' }).waitFor({ state: 'detached' });

  // A reload, or a link from outside, opens that flyer at that page.
  await page.goto(`${ORIGIN}/kundeavis/${chainId}?side=2`);
  await page.getByText(`Side 2 av ${pageCount}`).waitFor();
  await page.screenshot({ path: screenshotPath('link-flyer-page-2') });
  // A page past the end opens the last one: with 8 pages, `side=999` shows "Side 8 av 8".
  await page.goto(`${ORIGIN}/kundeavis/${chainId}?side=999`);
  await page.getByText(`Side ${pageCount} av ${pageCount}`).waitFor();

  // Shared through the browser's share sheet: the address on the website at the page shown and a
  // line naming the flyer.
  await page.getByRole('button', { name: 'Del kundeavisen' }).click();
  const [flyerShare] = await sharedSoFar(page);
  assert.equal(flyerShare?.url, `${ORIGIN}/kundeavis/${chainId}?side=${pageCount}`);
  // Only the shape of the date is checked: a word with a dot, a number with a dot and one more
  // word, as in "søn. 12. mai".
  assert.match(String(flyerShare?.text), /^Kundeavisen til Kornbua – gyldig til \S+\. \d+\. \S+$/);

  // For an id without a flyer the app says so, shows the overview and changes the address to `/`.
  await page.goto(`${ORIGIN}/kundeavis/987654`);
  await page.getByText('Kundeavisen er ikke lenger tilgjengelig').waitFor();
  await kornbuaCard(page).waitFor();
  await waitForPath(page, '/');
  await page.screenshot({ path: screenshotPath('link-flyer-gone') });

  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The second spread wins, so `more` replaces just the defaults it names; an empty `chain` stands
 * for an item without a shop.
 */
const listItem = (id: number, title: string, chain: object, more: object = {}) => ({
  ...{
    id,
    title,
    chain,
    price: null,
    quantity: 1,
    unit: null,
    expiresAt: null,
    completed: false,
    pageNumber: null,
    offerId: null,
  },
  ...more,
});

test(
  'every tab and settings screen has its address, Back walks the tabs, the list shares what is left to buy',
  JOURNEY,
  async () => {
    const { context, page, errors } = await phoneWithAnalytics();
    const kiwi = { id: 1, name: 'Kiwi' };
    // One item for each case of the shared text: Ost is ticked off and Egg has expired, so both
    // must be missing; Melk has no chain; Kaffe and Brød belong to different chains.
    const list = [
      listItem(1, 'Kaffe', kiwi),
      listItem(2, 'Melk', {}),
      listItem(3, 'Ost', kiwi, { completed: true }),
      listItem(4, 'Egg', kiwi, { expiresAt: '2020-01-01T10:00:00.000Z' }),
      listItem(5, 'Brød', { id: 2, name: 'Rema' }),
    ];
    await page.addInitScript((stored) => window.localStorage.setItem('shoppingList', stored), JSON.stringify(list));
    await page.goto(`${ORIGIN}/handleliste`);
    await page.getByText('Kaffe').waitFor();
    assert.equal(await page.title(), 'Tarvo – Handleliste');
    await page.getByRole('button', { name: 'Valg' }).click();
    await page.getByRole('button', { name: 'Del handlelisten' }).click();
    // Items without a chain come first and have no heading; then each chain follows in capitals,
    // with a blank line between groups.
    assert.deepEqual(await sharedSoFar(page), [{ text: 'Melk\n\nKIWI\nKaffe\n\nREMA\nBrød' }]);
    await page.screenshot({ path: screenshotPath('link-list-sheet') });
    await page.getByRole('button', { name: 'Lukk', exact: true }).click();

    // Search mode keeps its own Back step, under the same address.
    // The overview stays drawn under the other tabs with a search field of its own; the list's tab comes last.
    await page.getByPlaceholder('Søk etter dagligvarer').last().click();
    await page.getByRole('button', { name: 'Avbryt' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Avbryt' }).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/handleliste');

    await page.getByRole('tab', { name: /Favoritter/ }).click();
    await waitForPath(page, '/favoritter');
    await page.getByRole('tab', { name: /Kategorier/ }).click();
    await waitForPath(page, '/kategorier');
    await page.goBack();
    await waitForPath(page, '/favoritter');
    assert.equal(await page.title(), 'Tarvo – Favoritter');

    // Opened by its address, this screen has no overview visited before it in the same document,
    // yet Escape must still lead to `/`.
    await page.goto(`${ORIGIN}/innstillinger/steder`);
    await page.getByText('Steder').first().waitFor();
    await page.keyboard.press('Escape');
    await waitForPath(page, '/');
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test(
  'an installable web app: the browser reads the manifest and its icons; phones find their association files',
  JOURNEY,
  async () => {
    const { context, page, errors } = await phoneWithAnalytics();
    await page.goto(ORIGIN);
    await kornbuaCard(page).waitFor();
    // The browser's reading of the manifest is reached through the DevTools protocol, which
    // Playwright offers for Chromium only.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    assert.equal(manifest.url, `${ORIGIN}/manifest.webmanifest`);
    // The raw text is parsed here to compare the values as written; `manifest.parsed` below holds
    // the browser's view, where the scope `/` has become a full address.
    const read = JSON.parse(String(manifest.data)) as {
      name: string;
      short_name: string;
      lang: string;
      display: string;
      start_url: string;
      scope: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.deepEqual(
      [read.name, read.short_name, read.lang, read.display, read.start_url, read.scope],
      ['Tarvo', 'Tarvo', 'nb', 'standalone', '/', '/'],
    );
    assert.equal(manifest.parsed?.scope, `${ORIGIN}/`);
    assert.deepEqual(
      read.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    // The browser's own test of an installable app; a test browser is always a private window.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
    // Plain joining works only while each `src` starts with a slash.
    const icons = read.icons.map((icon) => ({ url: `${ORIGIN}${icon.src}` }));
    for (const icon of icons) {
      const reply = await fetch(icon.url);
      assert.equal(reply.headers.get('content-type'), 'image/png', icon.url);
    }
    // The pattern is open at the end, so a charset may follow the type.
    assert.match(
      String((await fetch(`${ORIGIN}/manifest.webmanifest`)).headers.get('content-type')),
      /^application\/manifest\+json/,
    );
    assert.equal(await page.locator('link[rel="apple-touch-icon"]').count(), 1);
    const themeColors = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));
    // The length check matters: `every` is true for an empty list, so a page without the tag would
    // pass.
    assert.ok(themeColors.length > 0 && themeColors.every((color) => color === '#e04137'), JSON.stringify(themeColors));

    // The first path has no file extension, so its content type cannot be derived from the name.
    for (const path of ['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json']) {
      const reply = await fetch(`${ORIGIN}${path}`);
      assert.equal(reply.status, 200, path);
      assert.match(String(reply.headers.get('content-type')), /^application\/json/, path);
      // The parsed value is not used; a body that is not JSON throws here and fails the test.
      JSON.parse(await reply.text());
    }
    assert.deepEqual(errors, []);
    await context.close();
  },
);
