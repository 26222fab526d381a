import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { coverProducts, getJson } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

type Event = { name: string; params?: Record<string, unknown> };
const events = async (name: string) => (await getJson<Event[]>('/collect')).filter((event) => event.name === name);

async function phoneWithAnalytics() {
  const phone = await harness.newPhone();
  await phone.page.addInitScript(() => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: true }));
  });
  return phone;
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((wanted) => location.pathname + location.search === wanted, path);

const kornbuaCard = (page: Page) => page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });

test('a flyer has an address: Back and Forward, the arrow keys, Escape, a reload at a page', JOURNEY, async () => {
  const { chainId } = await coverProducts('Kornbua');
  const { context, page, errors } = await phoneWithAnalytics();
  await page.goto(ORIGIN);
  await kornbuaCard(page).click();
  await waitForPath(page, `/kundeavis/${chainId}`);
  const pageCount = Number((await page.getByText(/^Side 1 av \d+$/).textContent())?.match(/av (\d+)/)?.[1]);
  assert.ok(pageCount >= 2);
  assert.equal(await page.title(), 'Tarvo – Kundeavisen til Kornbua');

  // A page turn changes the address in place: Back still leaves the flyer in one step.
  await page.keyboard.press('ArrowRight');
  await page.getByText(`Side 2 av ${pageCount}`).waitFor();
  await waitForPath(page, `/kundeavis/${chainId}?side=2`);
  await page.keyboard.press('ArrowLeft');
  await page.getByText(`Side 1 av ${pageCount}`).waitFor();
  await page.keyboard.press('ArrowRight');
  await waitForPath(page, `/kundeavis/${chainId}?side=2`);

  await fetch(`${ORIGIN}/collect`, { method: 'DELETE' });
  await page.goBack();
  await waitForPath(page, '/');
  await kornbuaCard(page).waitFor();
  await page.getByText(/^Side \d+ av/).waitFor({ state: 'detached' });
  await page.waitForFunction(async () => true);
  for (let tries = 0; (await events('paper_reading_time')).length === 0 && tries < 100; tries += 1) {
    await new Promise((done) => setTimeout(done, 100));
  }
  const reading = await events('paper_reading_time');
  assert.equal(reading.length, 1, 'Back from the flyer ends its reading time');
  assert.equal(reading[0]?.params?.chainName, 'Kornbua');

  await page.goForward();
  await page.getByText(/^Side \d+ av \d+$/).waitFor();
  assert.equal(pathOf(page), `/kundeavis/${chainId}?side=2`);

  await page.keyboard.press('Escape');
  await waitForPath(page, '/');
  await kornbuaCard(page).waitFor();

  // A reload, or a link from outside, opens that flyer at that page.
  await page.goto(`${ORIGIN}/kundeavis/${chainId}?side=2`);
  await page.getByText(`Side 2 av ${pageCount}`).waitFor();
  await page.screenshot({ path: screenshotPath('link-flyer-page-2') });
  await page.goto(`${ORIGIN}/kundeavis/${chainId}?side=999`);
  await page.getByText(`Side ${pageCount} av ${pageCount}`).waitFor();

  await page.goto(`${ORIGIN}/kundeavis/987654`);
  await page.getByText('Kundeavisen er ikke lenger tilgjengelig').waitFor();
  await kornbuaCard(page).waitFor();
  await waitForPath(page, '/');
  await page.screenshot({ path: screenshotPath('link-flyer-gone') });

  assert.deepEqual(errors, []);
  await context.close();
});

test('every tab and settings screen has its address, and Back walks the tabs', JOURNEY, async () => {
  const { context, page, errors } = await phoneWithAnalytics();
  await page.goto(`${ORIGIN}/handleliste`);
  await page.getByText('Her er det tomt!').waitFor();
  assert.equal(await page.title(), 'Tarvo – Handleliste');
  await page.getByRole('tab', { name: /Favoritter/ }).click();
  await waitForPath(page, '/favoritter');
  await page.getByRole('tab', { name: /Kategorier/ }).click();
  await waitForPath(page, '/kategorier');
  await page.goBack();
  await waitForPath(page, '/favoritter');
  assert.equal(await page.title(), 'Tarvo – Favoritter');

  await page.goto(`${ORIGIN}/innstillinger/steder`);
  await page.getByText('Steder').first().waitFor();
  await page.keyboard.press('Escape');
  await waitForPath(page, '/');
  assert.deepEqual(errors, []);
  await context.close();
});
