/*
 * Runs axe against the app's screens in a real browser and tries its main controls from the
 * keyboard. One shared harness is started before the tests and hands each of them its own phone
 * context. The audit tests move from screen to screen, wait until each has drawn, and gather
 * blocking findings in one list that is asserted only at the end, so a single run reports several
 * screens at once. The keyboard test checks focus order, the focus ring and how Escape behaves,
 * without axe.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

/**
 * Axe arrives in the page as an injected script, not as an import, so its global has to be
 * declared for the browser-side callbacks to type-check.
 */
declare global {
  interface Window {
    axe: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// If startHarness throws, harness is still undefined here; the optional call keeps this hook from
// adding a second error on top of the real one.
after(() => harness?.close());

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/**
 * Axe also rates findings minor and moderate; those are counted in the printed line but never fail
 * a test.
 */
const BLOCKING: ImpactValue[] = ['serious', 'critical'];
// The palette's fixed colours are the design's; their contrast is listed, not failed.
const LISTED_ONLY = new Set(['color-contrast']);

type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/** Runs axe on what the page shows now; returns the blocking findings and prints every count. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Run through the debugging protocol: the page's content security policy refuses an inline script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  // The injected script is lost with each navigation or reload, which is why its presence is
  // tested on every audit. resultTypes keeps axe from collecting full details for passes and other
  // results that are not read here.
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const counts: Record<string, number> = {};
  const rules: string[] = [];
  for (const violation of violations) {
    // Axe's types allow a null impact; it is treated as minor and so cannot block.
    const impact = violation.impact ?? 'minor';
    // Counts elements, not rules: two serious rules with 3 and 1 elements give {"serious":4}.
    // Contrast findings are included here although they are filtered out of the returned list.
    counts[impact] = (counts[impact] ?? 0) + violation.nodes.length;
    rules.push(`${violation.id} ${impact} ×${violation.nodes.length}`);
  }
  const contrast = violations
    .filter((violation) => LISTED_ONLY.has(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => node.any[0]?.message ?? node.failureSummary ?? ''));
  console.log(`[axe] ${screen}: ${JSON.stringify(counts)} (${rules.join(', ')})`);
  // Many elements often share one colour pair and so one message; the Set prints each distinct
  // message once.
  for (const line of new Set(contrast)) console.log(`[axe] ${screen} contrast: ${line}`);
  return violations
    .filter((violation) => !LISTED_ONLY.has(violation.id) && BLOCKING.includes(violation.impact ?? 'minor'))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
    }));
}

/** Waits for the map to draw its stores, then clicks one store's pin well inside the map. */
async function pressAPin(page: Page): Promise<void> {
  // Polls until the callback returns something truthy, so each null below means "not ready, try
  // again". The returned handle then holds the chosen point.
  const handle = await page.waitForFunction(() => {
    type MapLike = {
      loaded(): boolean;
      isMoving(): boolean;
      getLayersOrder(): string[];
      queryRenderedFeatures(options: { layers: string[] }): { geometry: { coordinates: [number, number] } }[];
      project(point: [number, number]): { x: number; y: number };
    };
    // The map object is read from a property on its element; a missing element or property counts
    // as not ready yet.
    const map = (document.querySelector('[data-testid=store_map]') as unknown as { storeMap?: MapLike } | null)
      ?.storeMap;
    // A point projected while the map moves would be out of date by the time of the click.
    if (!map || !map.loaded() || map.isMoving()) return null;
    const layers = map.getLayersOrder().filter((id) => id.startsWith('store-'));
    const spots =
      layers.length > 0
        ? map.queryRenderedFeatures({ layers }).map((pin) => map.project(pin.geometry.coordinates))
        : [];
    // Clear of the buttons at the top and of the tab bar.
    return spots.find(({ x, y }) => x > 40 && x < 350 && y > 140 && y < 700) ?? null;
  });
  // project() gives pixels from the map container's corner while the mouse takes viewport pixels.
  // No offset is added, so this relies on the map starting at the viewport's top left.
  const spot = (await handle.jsonValue()) as { x: number; y: number };
  await page.mouse.click(spot.x, spot.y);
}

/** Prints every blocking finding with its elements, then fails on any. */
function expectNoFindings(findings: Finding[]): void {
  for (const { screen, rule, impact, nodes } of findings) {
    for (const node of nodes) console.log(`[axe] ${screen} ${impact} ${rule}: ${node}`);
  }
  // Comparing with an empty list, rather than checking the length, makes the failure message name
  // each finding, such as "papers (light): button-name on 2".
  assert.deepEqual(
    findings.map(({ screen, rule, nodes }) => `${screen}: ${rule} on ${nodes.length}`),
    [],
  );
}

/**
 * One tour of the app, in which each step starts from the screen the previous one left open, so
 * the order matters. The palette only labels findings and screenshots; the caller must have set
 * it. The tour ends on the locations screen, so the page has to be loaded again before another.
 */
async function auditApp(page: Page, palette: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  const check = async (screen: string) => {
    findings.push(...(await audit(page, `${screen} (${palette})`)));
    await page.screenshot({ path: screenshotPath(`a11y-${screen}-${palette}`) });
  };

  await page
    .getByRole('button', { name: /^Åpne kundeavisen til / })
    .first()
    .waitFor();
  // The ad is awaited as well as the flyers, so that the audit covers it.
  await page.getByText('ANNONSE').first().waitFor();
  await check('papers');
  await page.getByRole('tab', { name: /Favoritter/ }).click();
  await page.getByText('Favoritter').first().waitFor();
  await check('favorites');
  await page.getByRole('tab', { name: /Kategorier/ }).click();
  await page
    .getByRole('button', { name: /kundeaviser?$/ })
    .first()
    .waitFor();
  await check('categories');
  await page.getByRole('tab', { name: /Kart/ }).click();
  await pressAPin(page);
  await page.getByRole('button', { name: 'Gå til kundeavis' }).waitFor();
  await check('map-store-sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before going on, or it could cover the next button and be part of the
  // next audit.
  await page.getByRole('button', { name: 'Gå til kundeavis' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Velg butikktyper' }).click();
  await page.getByText('Velg butikktyper du vil se i kartet').waitFor();
  await check('map-filter-sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Velg butikktyper du vil se i kartet').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /Handleliste/ }).click();
  // This row and the offers button below depend on the shopping list stored by the calling test.
  await page.getByTestId('shopping_list_item_1').waitFor();
  await page.getByRole('button', { name: /tilbud denne uken$/ }).click();
  await page.getByRole('button', { name: /^Vis alle/ }).waitFor();
  await check('shopping-list');
  await page.getByRole('textbox', { name: 'Søk etter dagligvarer' }).click();
  await page.keyboard.type('melk');
  await page.getByText('SØKETREFF').waitFor();
  await check('shopping-list-search');
  await page.keyboard.press('Escape');
  const options = page.getByRole('button', { name: 'Valg' });
  await options.click();
  await page.getByRole('button', { name: 'Fjern fullførte' }).waitFor();
  await check('shopping-list-actions');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Fjern fullførte' }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /Aviser/ }).click();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).click();
  await page.getByText(/^Side 1 av \d+$/).waitFor();
  await page.getByTestId('paper_page_0').locator('img').first().waitFor();
  await check('viewer');
  await page.getByRole('button', { name: 'Lukk' }).click();
  await page.getByRole('button', { name: 'Innstillinger' }).click();
  await page.getByRole('button', { name: /^Sted: / }).waitFor();
  await check('profile');
  await page.getByRole('button', { name: /^Sted: / }).click();
  await page.getByRole('button', { name: 'Legg til sted' }).waitFor();
  await check('locations');
  return findings;
}

test('axe finds no serious or critical fault on any screen in either palette', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  // One favourite and one listed product, so those tabs show their rows rather than empty blocks.
  await context.addInitScript(
    (expiresAt) => {
      // Init scripts run on every page load, so each key is written only when absent; otherwise
      // the second visit would overwrite what the app had saved since. The 2 is the same chain id
      // that the listed product carries.
      if (window.localStorage.getItem('favorites') === null) window.localStorage.setItem('favorites', '[2]');
      // The city centre, where the map shows single pins rather than only clusters at its first zoom.
      if (window.localStorage.getItem('location') === null) {
        window.localStorage.setItem('location', JSON.stringify({ latitude: 59.9127, longitude: 10.7461 }));
      }
      if (window.localStorage.getItem('shoppingList') !== null) return;
      // The expiry is passed in as an argument because this function runs in the page and cannot
      // see the test's variables. It lies three days ahead.
      const item = {
        id: 1,
        title: 'Lettmelk 1 l',
        chain: { id: 2, name: 'Kornbua' },
        price: 21.9,
        quantity: 1,
        unit: 'l',
        expiresAt,
        completed: false,
        pageNumber: 1,
        offerId: null,
      };
      // A free-text item that is on sale, whose offers the list opens under it.
      const own = {
        id: 2,
        title: 'kaffe',
        chain: {},
        price: null,
        quantity: 1,
        unit: null,
        expiresAt: null,
        completed: false,
        pageNumber: null,
        offerId: null,
      };
      window.localStorage.setItem('shoppingList', JSON.stringify([item, own]));
    },
    new Date(Date.now() + 3 * 24 * 60 * 60 * 1000).toISOString(),
  );
  await page.goto(ORIGIN);
  const findings = await auditApp(page, 'light');

  // Only darkMode is changed and other settings are kept; the new value is picked up by the page
  // load that follows.
  await page.evaluate(() => {
    const settings = JSON.parse(window.localStorage.getItem('settings') ?? '{}');
    window.localStorage.setItem('settings', JSON.stringify({ ...settings, darkMode: true }));
  });
  await page.goto(ORIGIN);
  findings.push(...(await auditApp(page, 'dark')));

  expectNoFindings(findings);
  assert.deepEqual(errors, []);
  await context.close();
});

test('axe finds no serious or critical fault on the onboarding pages or the offline overview', JOURNEY, async () => {
  const findings: Finding[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    // Each scheme needs a fresh phone, since finishing the onboarding means it is no longer a
    // first visit.
    const { context, page, errors } = await harness.newPhone({ firstVisit: true, colorScheme });
    await page.goto(ORIGIN);
    // Each pair is a page's heading and the button that leads on from it. Waiting for the heading
    // ensures that the audit sees the new page, not the one just left.
    for (const [heading, button] of [
      ['Velkommen til Tarvo!', 'Fortsett'],
      ['Deling av data', 'Nei, det vil jeg ikke'],
      ['Motta varsler', 'Ikke nå'],
      ['Tilgang til GPS', 'Fullfør'],
    ]) {
      await page.getByRole('heading', { name: heading }).waitFor();
      findings.push(...(await audit(page, `onboarding ${heading} (${colorScheme})`)));
      await page.getByRole('button', { name: button }).click();
    }
    await page
      .getByRole('button', { name: /^Åpne kundeavisen til / })
      .first()
      .waitFor();
    // The offline reload can only be answered by a service worker, and a page's first load has no
    // controller until a worker claims it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await page.getByText(/^Ingen nettforbindelse – viser aviser/).waitFor();
    findings.push(...(await audit(page, `offline overview (${colorScheme})`)));
    await page.getByRole('tab', { name: /Kart/ }).click();
    await page.getByText('Kartet trenger nettforbindelse').waitFor();
    findings.push(...(await audit(page, `offline map (${colorScheme})`)));
    assert.deepEqual(errors, []);
    await context.close();
  }
  expectNoFindings(findings);
});

/** Presses Tab until `wanted` names the focused element; returns the names passed on the way. */
async function tabTo(page: Page, wanted: RegExp, limit = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
    );
    // Added before the match is tested, so the returned list ends with the wanted element.
    passed.push(name);
    if (wanted.test(name)) return passed;
  }
  throw new Error(`Tab never reached ${wanted}: ${JSON.stringify(passed)}`);
}

test(
  'the keyboard walks the overview in order, selects a chip, opens a flyer and leaves search mode',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);
    await page
      .getByRole('button', { name: /^Åpne kundeavisen til / })
      .first()
      .waitFor();

    // Through the header and past the empty search field to the chips.
    const toChip = await tabTo(page, /^Kategori Dagligvare$/);
    assert.deepEqual(toChip.slice(0, 4), ['Kart', '0255 Oslo', 'Innstillinger', 'Søk etter dagligvarer']);
    // A limit of 1 asserts that this chip is the very next stop after the previous one.
    await tabTo(page, /^Kategori Lavpris$/, 1);
    await page.keyboard.press('Enter');
    const lavpris = page.getByRole('button', { name: 'Kategori Lavpris' });
    // The pressed state changes some time after the key press, so it is awaited here; the
    // assertion after it reads the other chip just once.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Kategori Lavpris"]')?.getAttribute('aria-pressed') === 'true',
    );
    assert.equal(await page.getByRole('button', { name: 'Kategori Dagligvare' }).getAttribute('aria-pressed'), 'false');

    // On to the first cover, which shows a ring while it has the focus.
    await lavpris.focus();
    await tabTo(page, /^Åpne kundeavisen til /);
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    assert.equal(ring, 'solid 2px');
    await page.screenshot({ path: screenshotPath('a11y-focus-cover') });
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Tilbake' }).last();
    await back.waitFor();
    await back.click();

    // Escape ends search mode from the field itself.
    await page.getByRole('button', { name: 'Kategori Dagligvare' }).click();
    await page.getByRole('textbox', { name: 'Søk etter dagligvarer' }).click();
    await page.getByRole('button', { name: 'Avbryt søket' }).waitFor();
    await page.keyboard.type('melk');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Avbryt søket' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kategori Dagligvare' }).waitFor();
    // Leaving search mode must also drop the typed text, not just hide the results.
    assert.equal(await page.getByRole('textbox', { name: 'Søk etter dagligvarer' }).inputValue(), '');

    assert.deepEqual(errors, []);
    await context.close();
  },
);
