/*
 * Drives the app in a browser along two everyday journeys: from the first-run screens to a product
 * on the shopping list, and from a heart on the overview to the favourites tab and back to an
 * empty one. Both tests share one harness, started before them and closed after them, but each
 * opens its own phone and closes that context at the end. Within a test every step builds on the
 * state the previous one left, so the order matters. Each ends by asserting that the phone's error
 * list is empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { coverProducts, DEFAULT_PLACE, holdToAdd, productMiddle } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// If the start failed, `harness` is still undefined; the `?.` keeps this hook from adding an error
// of its own.
after(() => harness?.close());

test(
  'the main road: a first visit, a flyer, a held press on a product, and the product on the list under its chain',
  JOURNEY,
  async () => {
    // The default place in central Oslo, granted as the device's own position.
    const { context, page, errors } = await harness.newPhone({ firstVisit: true, position: DEFAULT_PLACE });
    const shot = (name: string) => page.screenshot({ path: screenshotPath(`screens/roads-main-${name}`) });
    await page.goto(ORIGIN);

    // The order of the rows is the order of the screens: each heading is awaited before its button
    // is pressed, so a screen added, dropped or moved stops the loop there.
    for (const [title, button] of [
      ['Velkommen til Tarvo!', 'Fortsett'],
      ['Deling av data', 'Ja, det kan jeg bidra med'],
      ['Motta varsler', 'Ikke nå'],
      ['Tilgang til GPS', 'Fullfør'],
    ] as const) {
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByRole('button', { name: button }).click();
    }

    // A string name matches as a substring, and the locator is looked up anew at each use, so it
    // finds this card both before and after reading.
    const card = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
    await card.getByText('NY!').waitFor();
    await shot('1-grid');

    const product = (await coverProducts('Kornbua')).products[0]!;

    await card.click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    await holdToAdd(page, await productMiddle(page, product), product);
    await shot('2-toast');

    await page.getByRole('button', { name: 'Lukk' }).click();
    await card.waitFor();
    // `count()` does not wait. Without the wait for the card above, zero could also mean that the
    // grid is not back yet.
    assert.equal(await card.getByText('NY!').count(), 0);
    await shot('3-read');

    await page.getByRole('tab', { name: /Handleliste/ }).click();
    const group = page.getByTestId('shopping_list_group_Kornbua');
    await group.getByText('KORNBUA', { exact: true }).waitFor();
    await group.getByText(product.match, { exact: true }).waitFor();
    await shot('4-list');
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test(
  'a heart on the overview puts the chain on the favourites tab; taking it off empties the tab',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);
    await page.getByRole('tab', { name: /Favoritter/ }).click();
    await page.getByTestId('favorites_empty').waitFor();

    await page.getByRole('tab', { name: /Aviser/ }).click();
    await page.getByRole('button', { name: 'Legg Kornbua til i favoritter' }).click();
    await page.getByRole('tab', { name: /Favoritter/ }).click();
    const list = page.getByTestId('favorites_list');
    await list.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
    // The pattern fits any chain's card, so a count of 1 shows that Kornbua is the only favourite.
    assert.equal(await list.getByRole('button', { name: /^Åpne kundeavisen til / }).count(), 1);
    await page.screenshot({ path: screenshotPath('screens/roads-favourites') });

    // The distance leads to the map, on the chain's nearest store with its sheet open.
    await list.getByRole('button', { name: /, vis butikkene til Kornbua på kartet$/ }).click();
    const sheet = page.getByTestId('store_sheet');
    await sheet.getByText(/^Kornbua /).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: /Favoritter/ }).click();

    // An online shop has no store to show: it says so, and the favourites stay.
    await page.getByRole('tab', { name: /Aviser/ }).click();
    await page.getByRole('button', { name: 'Legg Oda til i favoritter' }).click();
    await page.getByRole('tab', { name: /Favoritter/ }).click();
    await list.getByRole('button', { name: /, vis butikkene til Oda på kartet$/ }).click();
    await page.getByText('Oda har ingen butikker i nærheten').waitFor();
    // The attribute is read once, after the message is up, so the tap has already had its effect.
    assert.equal(await page.getByRole('tab', { name: /Favoritter/ }).getAttribute('aria-selected'), 'true');
    await list.getByRole('button', { name: 'Fjern Oda fra favoritter' }).click();

    await list.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).click();
    await page.getByTestId('favorites_empty').waitFor();
    // Taking off the last heart leaves an empty array under the key; a removed key would give null
    // here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('favorites')), '[]');
    assert.deepEqual(errors, []);
    await context.close();
  },
);
