/*
 * Checks the shopping list from the user's side and in localStorage, where the app keeps it under
 * `shoppingList`. The first test starts with a stored expired item, adds a search hit and a
 * free-text item, then removes all but the last by deleting and by clearing ticked items. The
 * second types many lines without pausing and compares the stored titles and ids with what was
 * typed. Both use one shared harness, with a phone of their own for each test.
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
 * Only the fields read below. The parsed JSON is not checked against this type, and a chain's name
 * may be absent, so it is asserted before use.
 */
type StoredItem = { id: number; title: string; chain: { id?: number; name?: string }; completed: boolean };

test('search to list: bookmark a hit, group, tick, delete, a free-text item, "Fjern fullførte"', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  // Worked out here and passed in as an argument, because the init script runs in the page and
  // cannot see this test's variables.
  const twoDaysAgo = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
  // A returning user whose list holds an offer that ended two days ago.
  await page.addInitScript((expiresAt) => {
    // An init script runs at every page load; without this check a later load would put the old
    // item back over the user's changes.
    if (window.localStorage.getItem('shoppingList') !== null) return;
    const old = {
      id: 1,
      title: 'Gammel ost',
      chain: { id: 2, name: 'Kornbua' },
      price: null,
      quantity: 1,
      unit: null,
      expiresAt,
      completed: false,
      pageNumber: 1,
      offerId: null,
    };
    window.localStorage.setItem('shoppingList', JSON.stringify([old]));
  }, twoDaysAgo);
  const storedList = async (): Promise<StoredItem[]> =>
    JSON.parse((await page.evaluate(() => window.localStorage.getItem('shoppingList'))) ?? '[]');
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();

  // The overview's search: hits with their chain; the bookmark fills; Escape leaves search mode.
  const overviewField = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
  await overviewField.click();
  await page.getByText('Søk etter eksisterende tilbud eller legg til egne varer i handlelisten.').waitFor();
  await overviewField.pressSequentially('melk');
  await page.getByText('SØKETREFF').waitFor();
  await page.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' }).first().click();
  await page.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' }).waitFor();
  await page.screenshot({ path: screenshotPath('search-hits') });
  // Storage is read once, without retrying, so this comes after the bookmark has changed to
  // "Fjern". The assertion below also narrows the type, which lets the chain's name be used
  // further down.
  const added = (await storedList()).find((item) => item.title === 'Lettmelk 1 l');
  assert.ok(added?.chain.name, `the hit carries its chain: ${JSON.stringify(added)}`);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Kategori Dagligvare' }).waitFor();

  // The list: one group per chain under its name, the expired item marked and not tickable.
  await page
    .getByRole('tab', { name: /^Handleliste/ })
    .or(page.getByRole('button', { name: /^Handleliste/ }))
    .first()
    .click();
  // Group headings are matched in capitals, as "KORNBUA" for the chain "Kornbua", while storage
  // holds the name as written.
  await page.getByText(added.chain.name.toUpperCase(), { exact: true }).waitFor();
  await page.getByText('KORNBUA', { exact: true }).waitFor();
  await page.getByTestId('shopping_list_item_1').getByText('Utgått').waitFor();
  assert.equal(
    await page.getByRole('checkbox', { name: 'Gammel ost er utgått' }).getAttribute('aria-disabled'),
    'true',
  );
  await page.screenshot({ path: screenshotPath('shopping-list') });

  // This tick is what "Fjern fullførte" acts on later; the second locator matches only once the
  // box reports itself checked.
  await page.getByRole('checkbox', { name: 'Kryss av Lettmelk 1 l' }).click();
  await page.getByRole('checkbox', { name: 'Kryss av Lettmelk 1 l', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Slett Gammel ost' }).click();
  // The list's own row goes; the undo toast that names it stays in the page, slid away.
  await page.getByTestId('shopping_list').getByText('Gammel ost', { exact: true }).waitFor({ state: 'detached' });

  // A free-text item; the browser's back then leaves search mode and stays in the app.
  const listField = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
  await listField.click();
  // The "Valg" button is gone while the field is in search mode, so its leaving and its return
  // mark the two ends of that mode.
  await page.getByRole('button', { name: 'Valg' }).waitFor({ state: 'detached' });
  await listField.fill('Dopapir');
  await page.getByRole('button', { name: 'Legg til «Dopapir»' }).click();
  await page.getByText('«Dopapir» lagt til i handlelisten').waitFor();
  assert.equal(await listField.inputValue(), '');
  await page.evaluate(() => window.history.back());
  await page.getByRole('button', { name: 'Valg' }).waitFor();
  // A back step too many would leave the app for the blank page the tab began on, whose origin
  // differs.
  assert.equal(new URL(page.url()).origin, ORIGIN);
  // A free-text item belongs to no chain and is listed in a group of its own.
  await page.getByTestId('shopping_list_group_custom').getByText('Dopapir').waitFor();

  // "Valg": the sheet over the tab bar; a row acts and the sheet stays until "Lukk".
  await page.getByRole('button', { name: 'Valg' }).click();
  await page.getByRole('button', { name: 'Fjern fullførte' }).click();
  await page.getByTestId('shopping_list').getByText('Lettmelk 1 l').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotPath('shopping-list-actions') });
  // Without `exact` the name would match any button whose label merely contains "Lukk".
  await page.getByRole('button', { name: 'Lukk', exact: true }).click();
  await page.getByRole('button', { name: 'Fjern fullførte' }).waitFor({ state: 'detached' });
  // Three items were on the list: Gammel ost was deleted, Lettmelk was ticked and cleared, and
  // Dopapir, never ticked, must be left.
  assert.deepEqual(
    (await storedList()).map((item) => item.title),
    ['Dopapir'],
  );

  assert.deepEqual(errors, []);
  await context.close();
});

test('lines typed quickly into the list field, each ended with Enter, are all added in order', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  await page.goto(ORIGIN);
  await page.getByRole('tab', { name: /^Handleliste/ }).click();
  const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
  await field.click();
  // Gives V1 to V30, each different, so a lost, doubled or swapped line shows up in the comparison
  // below.
  const lines = Array.from({ length: 30 }, (_, n) => `V${n + 1}`);
  for (const line of lines) {
    // Nothing is awaited in the page between lines: the next one starts while the app may still be
    // handling the last Enter.
    await field.pressSequentially(line, { delay: 20 });
    await field.press('Enter', { delay: 20 });
  }
  // Playwright focuses the field itself before typing, so the loop would pass even if Enter
  // dropped the focus; this checks it after the last line.
  assert.equal(await field.evaluate((input) => input === document.activeElement), true);
  // The last write may land after the last key, so the count is polled before the list is read.
  await page.waitForFunction(
    (count) => (JSON.parse(window.localStorage.getItem('shoppingList') ?? '[]') as unknown[]).length === count,
    lines.length,
  );
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('shoppingList'))) ?? '[]') as {
    id: number;
    title: string;
  }[];
  assert.deepEqual(
    stored.map((item) => item.title),
    lines,
  );
  // Two items with the same id would make the set smaller than 30, even with all the titles right.
  assert.equal(new Set(stored.map((item) => item.id)).size, lines.length);
  assert.deepEqual(errors, []);
  await context.close();
});
