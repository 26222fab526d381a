/*
 * Covers the settings screens and the categories tab by what they change elsewhere: a place added
 * by postal code moves the overview, night mode recolours the screen and is stored, and a chosen
 * category becomes the overview's pressed chip. Each test starts from openApp on a phone of its
 * own, so none relies on a place or setting left by another. Visible state is checked first, then
 * localStorage or a reload where the choice has to last.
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

// A returning user: the overview is the first screen.
async function openApp(page: Page): Promise<void> {
  await page.goto(ORIGIN);
  // Kornbua's card marks the overview as ready; the place test later relies on it having been
  // there when it waits for the card to go.
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
}

// The settings screens come in a chunk of their own: the screen is read once it is drawn.
async function backgroundOf(page: Page, testId: string): Promise<string> {
  await page.getByTestId(testId).waitFor();
  return page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor,
    testId,
  );
}

test("a saved place by postal code: a refused code is told, a good one becomes the overview's place", async () => {
  const { context, page, errors } = await harness.newPhone();
  await openApp(page);

  await page.getByRole('button', { name: 'Innstillinger' }).click();
  await page.getByRole('button', { name: /^Sted: / }).click();
  await page.getByRole('button', { name: 'Legg til sted' }).click();
  await page.getByLabel('Postnummer').fill('0000');
  // exact keeps this from also matching 'Legg til sted', since names are otherwise matched as
  // substrings.
  await page.getByRole('button', { name: 'Legg til', exact: true }).click();
  await page.getByText('Ugyldig postnummer').waitFor();

  // The field is filled again without reopening the form, so a refused code must leave the form
  // open.
  await page.getByLabel('Postnummer').fill('5003');
  await page.getByRole('button', { name: 'Legg til', exact: true }).click();
  const bergen = page.getByRole('radio', { name: 'Bergen' });
  await bergen.waitFor();
  // Counted only after Bergen has appeared, as count() does not wait for the old message to clear.
  assert.equal(await page.getByText('Ugyldig postnummer').count(), 0);
  // Adding a place does not select it; that takes the click below.
  assert.equal(await bergen.getAttribute('aria-checked'), 'false');

  await bergen.click();
  // While there is no location entry the optional call yields undefined, which counts as not yet,
  // so the wait goes on polling. The text searched for has no spaces because JSON.stringify writes
  // none by default.
  await page.waitForFunction(() => window.localStorage.getItem('location')?.includes('"postalCode":"5003"'));
  assert.equal(await bergen.getAttribute('aria-checked'), 'true');
  // The place in use offers no delete button.
  assert.equal(await page.getByRole('button', { name: 'Slett Bergen' }).count(), 0);
  await page.screenshot({ path: screenshotPath('locations') });

  // A click needs a single match, and last() takes the final 'Tilbake' in document order should
  // the page hold several, as with screens lying on top of each other.
  await page.getByRole('button', { name: 'Tilbake' }).last().click();
  await page.getByRole('button', { name: 'Sted: 5003 Bergen' }).waitFor();
  await page.getByRole('button', { name: 'Tilbake' }).last().click();
  // The overview follows the new place: its header and its chains (Bergen has no Kornbua).
  await page.getByRole('button', { name: '5003 Bergen' }).waitFor();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Matvarehuset' }).waitFor();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor({ state: 'detached' });

  // The choice is kept across a reload.
  await page.reload();
  await page.getByRole('button', { name: '5003 Bergen' }).waitFor();
  await page.getByRole('button', { name: '5003 Bergen' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Bergen' }).getAttribute('aria-checked'), 'true');
  // The places act as one radio group: with Bergen chosen, the device position must not be checked
  // as well.
  assert.equal(await page.getByRole('radio', { name: 'Min posisjon' }).getAttribute('aria-checked'), 'false');

  assert.deepEqual(errors, []);
  await context.close();
});

test('"Nattmodus" → "På" turns the app dark at once and stores it; no developer menu in a shipped build', async () => {
  const { context, page, errors } = await harness.newPhone();
  await openApp(page);

  await page.getByRole('button', { name: 'Innstillinger' }).click();
  // The light colour is pinned first, so that the dark one below is shown to come from the switch
  // and not from the start.
  assert.equal(await backgroundOf(page, 'profile_screen'), 'rgb(255, 255, 255)');
  // A build without the developer switch has no way to the developer menu.
  assert.equal(await page.getByText('Utviklermeny').count(), 0);
  await page.getByRole('button', { name: 'Nattmodus' }).click();
  // Without exact, 'På' would match any radio whose name contains those letters, in either case.
  await page.getByRole('radio', { name: 'På', exact: true }).click();
  // Polls the computed colour with no reload in between, which is what shows that the change takes
  // effect at once.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="profile_screen"]')!).backgroundColor === 'rgb(34, 30, 26)',
  );
  assert.equal(await page.getByRole('radio', { name: 'På', exact: true }).getAttribute('aria-checked'), 'true');
  await page.screenshot({ path: screenshotPath('profile-dark') });
  // With the '{}' fallback a missing entry gives undefined and a plain assertion failure, where
  // parsing null would end in a TypeError.
  assert.equal(JSON.parse((await page.evaluate(() => window.localStorage.getItem('settings'))) ?? '{}').darkMode, true);

  assert.deepEqual(errors, []);
  await context.close();
});

test("a category chosen on the categories tab is the overview's selected chip", async () => {
  const { context, page, errors } = await harness.newPhone();
  await openApp(page);

  await page.getByRole('tab', { name: /Kategorier/ }).click();
  // The label carries the number of flyers, as in 'Elektronikk, 3 kundeaviser'; the pattern leaves
  // the number open but requires the plural.
  await page.getByRole('button', { name: /^Elektronikk, \d+ kundeaviser$/ }).click();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Elektrolyn' }).waitFor();
  const chip = page.getByRole('button', { name: 'Kategori Elektronikk' });
  assert.equal(await chip.getAttribute('aria-pressed'), 'true');
  // Choosing one category must also release the other chip, so that the two are not pressed
  // together.
  assert.equal(await page.getByRole('button', { name: 'Kategori Dagligvare' }).getAttribute('aria-pressed'), 'false');

  assert.deepEqual(errors, []);
  await context.close();
});
