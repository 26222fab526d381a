/*
 * Checks the flyer overview for a returning user in one pass: card texts, loaded cover images,
 * filtering by category and a favourite that outlives a reload. The steps build on each other,
 * since the category filter takes Kornbua off the screen and has to be switched back before its
 * heart can be pressed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

/**
 * The whole line must match: a distance or 'På nett', then the time left, as in '350 m · 3 dager
 * igjen', '2 km · 1 dag igjen' or 'På nett · Utløper i dag'. The day count may be negative.
 */
const CARD_LINE = /^(\d+ (m|km)|På nett) · (-?\d+ dage?r? igjen|Utløper i dag|Ingen avis)$/;

test(
  'the flyer grid: covers with names and facts, category chips, a heart that survives a reload',
  JOURNEY,
  async () => {
    // A returning user: the overview is the first screen.
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);

    const kornbua = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
    await kornbua.waitFor();
    await page.getByText('Kornbua', { exact: true }).waitFor();
    // allTextContents takes what is there without waiting, so the waits for Kornbua above have to
    // come first.
    const lines = await page.getByText(CARD_LINE).allTextContents();
    assert.ok(lines.length >= 4, `card lines: ${JSON.stringify(lines)}`);
    assert.ok(
      lines.some((line) => line.startsWith('På nett · ')),
      'the online-only chain shows no distance',
    );
    // Covers are drawn from the flyers' first pages once those have loaded.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).filter(
          (img) => img.src.includes('/images/flyers/') && img.complete && img.naturalWidth > 0,
        ).length >= 4,
    );
    await page.getByText('ANNONSE').first().waitFor();
    await page.screenshot({ path: screenshotPath('papers-grid') });

    await page.getByRole('button', { name: 'Kategori Elektronikk' }).click();
    await page.getByRole('button', { name: 'Åpne kundeavisen til Elektrolyn' }).waitFor();
    // Elektrolyn showing up is not enough: Kornbua must leave the DOM to prove that the chip
    // filters.
    await kornbua.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kategori Dagligvare' }).click();

    await page.getByRole('button', { name: 'Legg Kornbua til i favoritter' }).click();
    await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
    // Favourites are stored as chain ids, and 2 is Kornbua's. The strict comparison also rules out
    // a duplicate or a second chain.
    assert.deepEqual(JSON.parse((await page.evaluate(() => window.localStorage.getItem('favorites'))) ?? 'null'), [2]);

    assert.deepEqual(errors, []);
    await context.close();
  },
);
