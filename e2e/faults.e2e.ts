import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { findRoute } from '../server/routes';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness, type PhoneOptions } from './harness';

// The demo backend's switches; a hang is released (503) as soon as its switch is cleared.
// The modes after which the chains reply is unusable, so the overview tells; with the others the
// flyers still show ("Ingen avis", covers without pages).
const MODES: [mode: string, told: boolean][] = [
  ['500', true],
  ['invalid-json', true],
  ['strings-for-numbers', true],
  ['null-lists', true],
  ['no-active-offer', false],
  ['empty-resources', false],
];
// The user's data; the copies of the last good replies ("kept-…") are a cache the app may renew.
const USER_KEYS = ['favorites', 'readPapers', 'settings', 'shoppingList', 'location', 'locations', 'is-first-run'];
const RESTART_SCREEN = 'Oisann, her gikk noe galt';
const LOAD_ERROR = 'Feil under innlasting';
const OTHER_ROUTES = [
  'check-version',
  'on-sale',
  'stores-nearby',
  'store',
  'categories',
  'ads',
  'reverse-geocoding',
  'cms',
  'images',
];
const TABS = [/Aviser/, /Favoritter/, /Kategorier/, /Kart/, /Handleliste/];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const setFaults = async (faults: Record<string, string> | null) => {
  const reply = await fetch(`${ORIGIN}/__dev/faults`, {
    method: faults ? 'POST' : 'DELETE',
    body: faults ? JSON.stringify(faults) : undefined,
  });
  assert.equal(reply.status, 200, `fault switches: ${await reply.text()}`);
};

/** What the suite counts across every page load of every journey in it. */
const tally = { faulty: new Set<string>(), restartScreens: 0, rejections: [] as string[] };

type Watched = { context: BrowserContext; page: Page; inFlight: () => number };

/**
 * A returning user's phone that counts the faulty replies it meets (the server marks them), its
 * unhandled rejections and page errors, across reloads. The cache is off so every reply is fresh.
 */
async function watchedPhone(options?: PhoneOptions): Promise<Watched> {
  const { context, page, errors } = await harness.newPhone(options);
  await context.exposeBinding('__reportRejection', (_source, reason: string) => tally.rejections.push(reason));
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportRejection: (reason: string) => void }).__reportRejection;
    window.addEventListener('unhandledrejection', (event) => report(String(event.reason?.stack ?? event.reason)));
  });
  // A phone given a colour scheme follows it, so a screenshot can be taken in either palette.
  if (options?.colorScheme) {
    await context.addInitScript(() => {
      const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      if (!('darkMode' in settings)) localStorage.setItem('settings', JSON.stringify({ ...settings, darkMode: null }));
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfinished', () => pending--);
  page.on('requestfailed', () => pending--);
  page.on('response', (response) => {
    const mode = response.headers()['x-fault'];
    if (!mode) return;
    const found = findRoute(response.request().method(), new URL(response.url()).pathname);
    const route = (found && 'route' in found && found.route.fault) || new URL(response.url()).pathname;
    tally.faulty.add(`${route}=${mode}`);
  });
  page.on('pageerror', (error) => tally.rejections.push(`pageerror: ${error.message}`));
  // Page errors are counted with the rejections above.
  void errors;
  return { context, page, inFlight: () => pending };
}

/** Waits until no request has been open for a moment; a settling aid, never an assertion. */
async function quiet(page: Page, inFlight: () => number): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await page.waitForTimeout(150);
    calm = inFlight() === 0 ? calm + 1 : 0;
  }
}

async function expectNoRestartScreen(page: Page, where: string): Promise<void> {
  if ((await page.getByText(RESTART_SCREEN).count()) > 0) {
    tally.restartScreens++;
    await page.screenshot({ path: screenshotPath(`screens/faults-restart-${where}`) });
    assert.fail(`the restart screen after ${where}: ${await page.locator('body').innerText()}`);
  }
}

const storedKeys = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), USER_KEYS);

/** Reloads without the kept copies, so the overview has only the backend's answers to go on. */
async function reloadUncached(page: Page): Promise<void> {
  // The kept reply copies live in the copy store's IndexedDB; without them a failure has nothing to fall back on.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('tarvo-copies');
        // Not made yet: leave its making to the app.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve();
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('copies')) {
            db.close();
            resolve();
            return;
          }
          const clearing = db.transaction('copies', 'readwrite').objectStore('copies').clear();
          clearing.onsuccess = clearing.onerror = () => {
            db.close();
            resolve();
          };
        };
      }),
  );
  await page.reload();
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
}

/** Every tab once, so each screen's requests meet the fault. */
async function walkTabs(page: Page, inFlight: () => number, where: string): Promise<void> {
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name });
    if ((await tab.count()) === 0) continue;
    await tab.click();
    await quiet(page, inFlight);
    await expectNoRestartScreen(page, `${where}-${name.source}`);
  }
  await page.getByRole('tab', { name: /Aviser/ }).click();
}

test(
  'every endpoint failing in each way: the overview tells, no screen crashes, storage untouched',
  JOURNEY,
  async () => {
    const { context, page, inFlight } = await watchedPhone();
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: 'Legg Kornbua til i favoritter' }).click();
    await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
    await quiet(page, inFlight);
    const before = await storedKeys(page);

    for (const [mode, told] of MODES) {
      await setFaults(null);
      await setFaults({ '*': mode });
      await reloadUncached(page);
      if (told) await page.getByText(LOAD_ERROR).waitFor();
      // Without a flyer, or without pages, the card says so and is no button; with one it opens it.
      else
        await page
          .getByLabel(/^(Åpne kundeavisen til Kornbua|Kornbua har ingen kundeavis nå)/)
          .or(page.getByText('Kundeavisen har ingen sider'))
          .first()
          .waitFor();
      await quiet(page, inFlight);
      await page.screenshot({ path: screenshotPath(`screens/faults-${mode}`) });
      await expectNoRestartScreen(page, mode);
      await walkTabs(page, inFlight, mode);
    }

    // A good chains reply with every other endpoint failing: the flyers show all the same.
    for (const [mode] of MODES) {
      // The switches add up: the last "every route" fault goes first, or the chains stay faulty.
      await setFaults(null);
      await setFaults(Object.fromEntries(OTHER_ROUTES.map((route) => [route, mode])));
      await reloadUncached(page);
      await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
      await quiet(page, inFlight);
      await expectNoRestartScreen(page, `${mode}-but-chains`);
      await walkTabs(page, inFlight, `${mode}-but-chains`);
      await setFaults(null);
    }

    // Held requests are answered 503 once the switch is cleared.
    await setFaults({ '*': 'hang' });
    const held = page.waitForRequest((request) => request.url().includes('/tarvo/api/stores'));
    await reloadUncached(page);
    await held;
    await expectNoRestartScreen(page, 'hang');
    await setFaults(null);
    await page.getByText(LOAD_ERROR).waitFor();
    await page.screenshot({ path: screenshotPath('screens/faults-hang-released') });
    await expectNoRestartScreen(page, 'hang-released');

    await page.reload();
    await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
    await quiet(page, inFlight);
    assert.deepEqual(await storedKeys(page), before);
    await context.close();
  },
);

// Text that is not JSON, and JSON of the wrong shape, each under one key while the rest is good.
const CORRUPT: [key: string, text: string][] = [
  ['favorites', '{"2": tru'],
  ['shoppingList', '"bananer"'],
  ['settings', '[1,2,3]'],
  ['locations', '{"latitude":59.9}'],
  ['readPapers', '[null]'],
  ['location', '"Oslo"'],
];

test('a corrupt stored value under one key, then the network going away and back', JOURNEY, async () => {
  await setFaults(null);
  const { context, page, inFlight } = await watchedPhone();
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();

  for (const [key, text] of CORRUPT) {
    const before = await storedKeys(page);
    await page.evaluate(([name, value]) => localStorage.setItem(name, value), [key, text] as const);
    await page.reload();
    const expected = { ...before, [key]: text };
    if (key === 'settings') {
      // Unreadable settings hold no answer to the statistics question: it is asked again, and
      // nothing is collected until it is answered. The answer is then stored with the defaults.
      await page.getByRole('heading', { name: 'Deling av data' }).waitFor();
      assert.deepEqual(await storedKeys(page), expected, 'the unreadable settings stay until answered');
      await page.getByRole('button', { name: 'Nei, det vil jeg ikke' }).click();
      expected.settings = await page.evaluate(() => localStorage.getItem('settings'));
      assert.equal((JSON.parse(expected.settings ?? '{}') as { usesAnalytics?: unknown }).usesAnalytics, false);
    }
    await page.getByRole('tab', { name: /Aviser/ }).waitFor();
    await quiet(page, inFlight);
    await expectNoRestartScreen(page, `corrupt-${key}`);
    await walkTabs(page, inFlight, `corrupt-${key}`);
    assert.deepEqual(await storedKeys(page), expected, `the stored keys around a corrupt ${key}`);
    await page.evaluate(
      ([name, value]) => (value === null ? localStorage.removeItem(name) : localStorage.setItem(name, value)),
      [key, before[key] ?? null] as const,
    );
  }
  await page.reload();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
  const before = await storedKeys(page);

  await context.setOffline(true);
  await walkTabs(page, inFlight, 'offline');
  await page.screenshot({ path: screenshotPath('screens/faults-offline') });
  await context.setOffline(false);
  await walkTabs(page, inFlight, 'online-again');
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
  assert.deepEqual(await storedKeys(page), before);
  await context.close();
});

const KORNBUA = 'Åpne kundeavisen til Kornbua';
// Past the map's and the viewer's own waits (20 s and 60 s), with room for a loaded machine.
const PAST_STYLE_WAIT = { timeout: 60_000 };
const PAST_PAGE_WAIT = { timeout: 120_000 };
const HANG_JOURNEY = { timeout: 300_000 };

/** Both looks a notice is checked in: a phone in the dark palette, a tablet in the light one. */
async function shootBoth(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(`screens/${name}-390-dark`) });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath(`screens/${name}-1024-light`) });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'dark' });
}

/** These switches alone, whatever an earlier step left on. */
async function onlyFaults(faults: Record<string, string>): Promise<void> {
  await setFaults(null);
  await setFaults(faults);
}

/** The map's style has loaded and it draws. */
const mapDraws = (page: Page) =>
  page.waitForFunction(
    () =>
      (
        document.querySelector('[data-testid="store_map"]') as unknown as {
          storeMap?: { isStyleLoaded(): boolean };
        } | null
      )?.storeMap?.isStyleLoaded() === true,
    undefined,
    PAST_STYLE_WAIT,
  );

test('failures told as what they are: chains online, offers, categories, stores, postal codes', JOURNEY, async () => {
  await setFaults(null);
  const { context, page, inFlight } = await watchedPhone({ colorScheme: 'dark' });
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: KORNBUA }).waitFor();
  await quiet(page, inFlight);

  // An unreadable chains reply with a connection: the kept flyers under the load-error text.
  await onlyFaults({ chains: 'invalid-json' });
  await page.reload();
  await page.getByText(LOAD_ERROR).waitFor();
  await page.getByRole('button', { name: KORNBUA }).waitFor();
  assert.equal(await page.getByText(/^Ingen nettforbindelse/).count(), 0, 'no offline line while online');
  await shootBoth(page, 'faults-chains-unreadable-online');

  // The offers failing: a search says the offers could not be loaded, not that nothing matched.
  await onlyFaults({ 'on-sale': '500' });
  await reloadUncached(page);
  await page.getByRole('button', { name: KORNBUA }).waitFor();
  await quiet(page, inFlight);
  const search = page.getByPlaceholder('Søk etter dagligvarer');
  await search.click();
  await search.fill('melk');
  await page.getByText('Tilbudene kunne ikke lastes').waitFor();
  assert.equal(await page.getByText('Ingen treff').count(), 0);
  await shootBoth(page, 'faults-offers-500');
  await page.getByRole('button', { name: 'Avbryt søket' }).click();

  // The categories failing: the tab says so, and its button fetches them once they answer.
  await onlyFaults({ categories: '500' });
  await reloadUncached(page);
  await page.getByRole('tab', { name: /Kategorier/ }).click();
  await page.getByText('Kategoriene kunne ikke lastes').waitFor();
  await shootBoth(page, 'faults-categories-500');
  await setFaults(null);
  await page.getByRole('button', { name: 'Prøv igjen' }).click();
  await page.getByRole('button', { name: /^Dagligvare, / }).waitFor();

  // The stores failing: the map says so over the pins it has, and the same button tries again.
  await onlyFaults({ 'stores-nearby': '500' });
  await page.getByRole('tab', { name: /Kart/ }).click();
  const storesFailed = page.getByRole('button', { name: /^Butikkene kunne ikke lastes/ });
  await storesFailed.waitFor();
  await mapDraws(page);
  await shootBoth(page, 'faults-stores-500');
  await setFaults(null);
  await storesFailed.click();
  await storesFailed.waitFor({ state: 'detached' });

  // A lookup failing on the server is no invalid code; the form stays with what was typed.
  await page.getByRole('tab', { name: /Aviser/ }).click();
  await page.getByRole('button', { name: 'Innstillinger' }).click();
  await page.getByRole('button', { name: /^Sted: / }).click();
  await page.getByRole('button', { name: 'Legg til sted' }).click();
  for (const mode of ['500', 'invalid-json']) {
    await onlyFaults({ 'postal-code': mode });
    await page.getByLabel('Postnummer').fill('5003');
    await page.getByRole('button', { name: 'Legg til', exact: true }).click();
    await page.getByText('Kunne ikke slå opp postnummeret. Prøv igjen.').waitFor();
    assert.equal(await page.getByText('Ugyldig postnummer').count(), 0, `no "Ugyldig postnummer" on ${mode}`);
    assert.equal(await page.getByLabel('Postnummer').inputValue(), '5003');
  }
  await shootBoth(page, 'faults-postal-code-500');
  await setFaults(null);
  await page.getByRole('button', { name: 'Legg til', exact: true }).click();
  await page.getByRole('radio', { name: 'Bergen' }).waitFor();
  await expectNoRestartScreen(page, 'misreported');
  await context.close();
});

test(
  'a map style that fails or hangs: the map says so, and tries again on return and on its button',
  HANG_JOURNEY,
  async () => {
    await onlyFaults({ map: '500' });
    const { context, page } = await watchedPhone({ colorScheme: 'dark' });
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: KORNBUA }).waitFor();
    await page.getByRole('tab', { name: /Kart/ }).click();
    const notice = page.getByText('Kartet kunne ikke lastes');
    await notice.waitFor();
    await shootBoth(page, 'faults-map-style-500');

    // Leaving the tab and coming back asks again.
    await setFaults(null);
    await page.getByRole('tab', { name: /Aviser/ }).click();
    await page.getByRole('tab', { name: /Kart/ }).click();
    await notice.waitFor({ state: 'detached' });
    await mapDraws(page);

    // A style that never comes is told after the map's wait; the button asks again.
    await onlyFaults({ map: 'hang' });
    await page.getByRole('tab', { name: /Aviser/ }).click();
    await page.reload();
    await page.getByRole('tab', { name: /Kart/ }).click();
    await notice.waitFor(PAST_STYLE_WAIT);
    // Only this palette: the other one's style would be a new wait of its own.
    await page.screenshot({ path: screenshotPath('screens/faults-map-style-hang-390-dark') });
    await setFaults(null);
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    await notice.waitFor({ state: 'detached' });
    await mapDraws(page);

    // A style whose fields have the wrong types, fetched ahead on the overview: once it is good
    // again, the button makes a map that asks for it anew and draws.
    await onlyFaults({ map: 'strings-for-numbers' });
    await page.getByRole('tab', { name: /Aviser/ }).click();
    await page.reload();
    await page.getByRole('button', { name: KORNBUA }).waitFor();
    await page.getByRole('tab', { name: /Kart/ }).click();
    await notice.waitFor(PAST_STYLE_WAIT);
    await setFaults(null);
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    await notice.waitFor({ state: 'detached' });
    await mapDraws(page);
    await expectNoRestartScreen(page, 'map-style');
    await context.close();
  },
);

test(
  'flyer pages that hang: busy while they load, the page-failed notice past the wait, and the page once shown again',
  HANG_JOURNEY,
  async () => {
    await setFaults(null);
    const { context, page, inFlight } = await watchedPhone({ colorScheme: 'dark' });
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: KORNBUA }).waitFor();
    await quiet(page, inFlight);

    await onlyFaults({ images: 'hang' });
    await page.getByRole('button', { name: KORNBUA }).click();
    // The first page is the cover, kept by the worker; the third is fetched only now, and hangs.
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.getByText(/^Side 3 av \d+$/).waitFor();
    const third = page.getByTestId('paper_page_2');
    await third.getByLabel('Laster siden').waitFor();
    await page.screenshot({ path: screenshotPath('screens/faults-page-loading-390-dark') });
    const failed = third.getByText('Siden kunne ikke lastes');
    await failed.waitFor(PAST_PAGE_WAIT);
    assert.equal(await third.getByLabel('Laster siden').count(), 0, 'no busy indicator beside the notice');
    await shootBoth(page, 'faults-page-hang');

    // Shown again after the backend is back, the page is asked for again and drawn.
    await setFaults(null);
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.getByRole('button', { name: 'Forrige side' }).click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="paper_page_2"] img')).some(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      PAST_STYLE_WAIT,
    );
    await failed.waitFor({ state: 'detached' });
    await expectNoRestartScreen(page, 'page-hang');
    await context.close();
  },
);

type FeedProduct = { offer_id: number; store_id: number; match: string };

test('one bad record in each reply costs that record only, on every screen', JOURNEY, async () => {
  await setFaults(null);
  // The fault breaks the first product of the feed (and the first chain, Matvarehuset).
  const feed = (await (await fetch(`${ORIGIN}/tarvo/api/products/v2/on-sale`)).json()) as { data: FeedProduct[] };
  const broken = feed.data[0]!;
  const good = feed.data.find((product) => product.store_id === 2 && product.match !== broken.match)!;
  const rejections = tally.rejections.length;
  const { context, page, inFlight } = await watchedPhone();
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Åpne kundeavisen til Matvarehuset' }).waitFor();
  // The flyer opened below, opened once before, so that its being read is stored already.
  await page.getByRole('button', { name: KORNBUA }).click();
  await page.getByText(/^Side 1 av \d+$/).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: KORNBUA }).waitFor();
  await quiet(page, inFlight);
  const before = await storedKeys(page);

  await onlyFaults({ '*': 'one-bad-record' });
  await reloadUncached(page);
  // The overview: every chain but the broken one, the categories but the broken one, no load error.
  await page.getByRole('button', { name: KORNBUA }).waitFor();
  await page.getByRole('button', { name: 'Kategori Dagligvare' }).waitFor();
  await quiet(page, inFlight);
  assert.equal(await page.getByLabel(/Matvarehuset/).count(), 0, 'the chain with the bad record is left out');
  assert.equal(await page.getByRole('button', { name: 'Kategori Lavpris' }).count(), 0);
  assert.equal(await page.getByText(LOAD_ERROR).count(), 0);
  await page.screenshot({ path: screenshotPath('screens/faults-one-bad-record') });

  // The search: the good products are found, the broken one is not, and nothing throws.
  const search = page.getByPlaceholder('Søk etter dagligvarer');
  await search.click();
  await search.fill(good.match);
  await page.getByTestId(`search_result_${good.offer_id}`).waitFor();
  await search.fill(broken.match);
  await page.locator('[data-testid^="search_result_"]').or(page.getByText('Ingen treff')).first().waitFor();
  assert.equal(await page.getByTestId(`search_result_${broken.offer_id}`).count(), 0);
  await page.getByRole('button', { name: 'Avbryt søket' }).click();

  // The viewer over the feed with a bad record.
  await page.getByRole('button', { name: KORNBUA }).click();
  await page.getByText(/^Side 1 av \d+$/).waitFor();
  await expectNoRestartScreen(page, 'one-bad-record-viewer');
  await page.goBack();

  // The categories: all but the broken one.
  await page.getByRole('tab', { name: /Kategorier/ }).click();
  await page.getByRole('button', { name: /^Dagligvare, / }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Lavpris, / }).count(), 0);

  // The map: the other stores' pins, no failure told.
  await page.getByRole('tab', { name: /Kart/ }).click();
  await mapDraws(page);
  await quiet(page, inFlight);
  assert.equal(await page.getByRole('button', { name: /^Butikkene kunne ikke lastes/ }).count(), 0);
  await walkTabs(page, inFlight, 'one-bad-record');

  // A postal code whose reply lacks the town adds nothing and keeps the form.
  await page.getByRole('button', { name: 'Innstillinger' }).click();
  await page.getByRole('button', { name: /^Sted: / }).click();
  await page.getByRole('button', { name: 'Legg til sted' }).click();
  await page.getByLabel('Postnummer').fill('5003');
  await page.getByRole('button', { name: 'Legg til', exact: true }).click();
  await quiet(page, inFlight);
  assert.equal(await page.getByRole('radio', { name: 'Bergen' }).count(), 0);
  assert.equal(await page.getByLabel('Postnummer').inputValue(), '5003');
  await expectNoRestartScreen(page, 'one-bad-record-postal-code');

  await setFaults(null);
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Åpne kundeavisen til Matvarehuset' }).waitFor();
  await quiet(page, inFlight);
  assert.deepEqual(await storedKeys(page), before);
  assert.deepEqual(tally.rejections.slice(rejections), []);
  assert.ok(tally.faulty.has('chains=one-bad-record') && tally.faulty.has('on-sale=one-bad-record'));
  await context.close();
});

after(() => {
  process.stdout.write(
    `Fault suite: ${tally.faulty.size} distinct faulty replies tried, ${tally.restartScreens} restart screens, ` +
      `${tally.rejections.length} unhandled rejections or page errors\n` +
      `  faulty replies: ${[...tally.faulty].sort().join(' ')}\n` +
      tally.rejections.map((reason) => `  rejection: ${reason}\n`).join(''),
  );
});
