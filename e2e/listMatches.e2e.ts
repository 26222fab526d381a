/*
 * Runs one browser journey over the free-text items of the shopping list. The expected hits are
 * worked out in Node, by searchOffersAfresh over the offers from nearbyOffers, and the page's
 * count, rows, flyer page and bookmark are then compared with them. The steps build on each other:
 * items are added first, the opened rows serve both the flyer and the bookmark, and the offline
 * reload relies on what the online part left in the browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { nearbyOffers } from '../bench/feed';
import { searchOffersAfresh } from '../src/screens/search/offerSearch';
import { DEFAULT_PLACE, getJson } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// When startHarness fails, harness is still undefined here; the optional call keeps a second error
// from covering the first.
after(() => harness?.close());

type Event = { name: string; params?: Record<string, unknown> };

/**
 * Returns once the confirmation is shown, so a second call does not start typing while the first
 * item is still being added.
 */
async function addFreeText(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
  await field.click();
  await field.fill(text);
  await page.getByRole('button', { name: `Legg til «${text}»` }).click();
  await page.getByText(`«${text}» lagt til i handlelisten`).waitFor();
}

test('the list tells what is on sale for a free-text item and opens its flyer at the product', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  // Playwright sends this function to the page as text, so it may use its argument and browser
  // globals but nothing from this module. It merges into the stored settings. As an init script it
  // runs again on every load, and the spread is what lets a darkMode written later survive that.
  const setting = ({ name, value }: { name: string; value: boolean }) => {
    const settings = JSON.parse(window.localStorage.getItem('settings') ?? '{}') as object;
    window.localStorage.setItem('settings', JSON.stringify({ ...settings, [name]: value }));
  };
  await page.addInitScript(setting, { name: 'usesAnalytics', value: true });
  // What the offer search finds near the place the app looks at, by the app's own search.
  const offers = await nearbyOffers(ORIGIN);
  const hits = searchOffersAfresh('kaffe', offers) ?? [];
  // Five hits would not do: the steps below expect five rows and also a button for the rest.
  assert.ok(hits.length > 5, `kaffe is on sale more than five times: ${hits.length}`);
  // An empty array means the search ran and found nothing, which makes Dopapir the item that must
  // get no offers line.
  assert.deepEqual(searchOffersAfresh('Dopapir', offers), []);
  const chains = await getJson<{ data: { id: number; name: string }[] }>(
    `/tarvo/api/stores?latitude=${DEFAULT_PLACE.latitude}&longitude=${DEFAULT_PLACE.longitude}&category=all`,
  );
  const chainName = (storeId: number) => chains.data.find((chain) => chain.id === storeId)?.name;

  await page.goto(ORIGIN);
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til/ })
    .first()
    .waitFor();
  await page.getByRole('tab', { name: /^Handleliste/ }).click();
  await addFreeText(page, 'kaffe');
  await addFreeText(page, 'Dopapir');
  await page.getByRole('button', { name: 'Avbryt søket' }).click();

  // One line, under kaffe, with the search's count; Dopapir is not on sale.
  const custom = page.getByTestId('shopping_list_group_custom');
  // Dopapir has to be drawn first, or a single offers line could merely mean that its own had not
  // come yet.
  await custom.getByText('Dopapir').waitFor();
  const line = custom.getByRole('button', { name: /tilbud denne uken$/ });
  await line.waitFor();
  // One text comes back per matching button, so the one-element array checks the number of lines
  // as well as the count in the text.
  assert.deepEqual(await line.allTextContents(), [`${hits.length} tilbud denne uken`]);

  // Open: the best five with their chains, best first, and the rest a press away.
  await line.click();
  const rows = custom.getByTestId(/^shopping_list_match_1_/);
  await rows.first().waitFor();
  assert.equal(await rows.count(), 5);
  for (const [index, hit] of hits.slice(0, 5).entries()) {
    assert.equal(await rows.nth(index).getAttribute('data-testid'), `shopping_list_match_1_${hit.offer_id}`);
    // textContent joins the row's texts without a space, so product and chain are expected run
    // together.
    assert.equal(await rows.nth(index).textContent(), `${hit.match}${chainName(hit.store_id) ?? ''}`);
  }
  await custom.getByRole('button', { name: `Vis alle ${hits.length}` }).waitFor();
  await page.screenshot({ path: screenshotPath('list-matches') });

  // The best product opens its chain's flyer at its page.
  await fetch(`${ORIGIN}/collect`, { method: 'DELETE' });
  const best = hits[0]!;
  await rows
    .first()
    .getByRole('button', { name: new RegExp(`^${best.match}`) })
    .click();
  await page.getByText(new RegExp(`^Side ${best.page} av \\d+$`)).waitFor();
  const events = await getJson<Event[]>('/collect');
  // Comparing the whole list also catches a flyer reported twice, and the prefix filter lets
  // through longer names that begin the same way.
  assert.deepEqual(
    events.filter((event) => event.name.startsWith('paper_opened')).map(({ name, params }) => ({ name, params })),
    [{ name: 'paper_opened', params: { chainName: chainName(best.store_id) } }],
  );
  await page.getByRole('button', { name: 'Lukk' }).click();

  // Its bookmark puts the product on the list under its chain, the free-text item staying.
  await rows
    .first()
    .getByRole('button', { name: `Legg ${best.match} i handlelisten` })
    .click();
  await page
    .getByTestId(`shopping_list_group_${chainName(best.store_id)}`)
    .getByText(best.match)
    .waitFor();
  // Without exact, the text would also match inside longer product names in the open rows.
  await custom.getByText('kaffe', { exact: true }).waitFor();

  // Without signal the kept offers give the same count.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // This has to follow the wait for the controller: without a worker in control, the reload would
  // have nothing to answer it offline.
  await context.setOffline(true);
  await page.reload();
  // The reload opens the list again, at its own address; the overview tells of the kept flyers.
  await page.getByRole('tab', { name: /^Aviser/ }).click();
  await page.getByText(/^Ingen nettforbindelse/).waitFor();
  await page.getByRole('tab', { name: /^Handleliste/ }).click();
  await line.waitFor();
  assert.deepEqual(await line.allTextContents(), [`${hits.length} tilbud denne uken`]);
  await context.setOffline(false);

  // How it looks: wide, and in the dark palette.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: screenshotPath('list-matches-wide') });
  // This only writes to storage; the reload after it starts the app with the new value.
  await page.evaluate(setting, { name: 'darkMode', value: true });
  await page.reload();
  await page.getByRole('tab', { name: /^Aviser/ }).click();
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til/ })
    .first()
    .waitFor();
  await page.getByText(/^Ingen nettforbindelse/).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /^Handleliste/ }).click();
  await line.click();
  await rows.first().waitFor();
  await page.screenshot({ path: screenshotPath('list-matches-wide-dark') });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: screenshotPath('list-matches-dark') });
  assert.deepEqual(errors, []);
  await context.close();
});
