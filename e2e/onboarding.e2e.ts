/*
 * Drives a browser through the app's first-run pages and checks both what is shown and what ends
 * up in localStorage. One harness serves the file, while each test opens a phone of its own,
 * answers the pages, waits for the flyer tab and then compares the stored entries. The first two
 * tests go through walk and differ in their answers and in the position given to newPhone; the
 * third seeds the storage so that only the consent question is left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// If startHarness rejects, harness is still undefined here, and the optional call keeps the
// teardown from adding an error of its own.
after(() => harness?.close());

// A postal-code area of the demo data far from the default position in Oslo.
const BERGEN = { latitude: 60.3929, longitude: 5.3241 };

/**
 * A missing key is read as the text 'null' and so comes back as null, the same as a stored null.
 * Checks against null cannot tell the two apart.
 */
const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key);

/** Each page by its title, and the button that leaves it. */
async function walk(page: Page, steps: [title: string, button: string][], shots?: string): Promise<void> {
  for (const [index, [title, button]] of steps.entries()) {
    // Waiting for the heading before the click also pins the order of the pages: a skipped or
    // swapped page times out here.
    await page.getByRole('heading', { name: title }).waitFor();
    // The index starts at 0 and the names at 1, so four steps with 'onboarding' give onboarding-1
    // to onboarding-4.
    if (shots) await page.screenshot({ path: screenshotPath(`${shots}-${index + 1}`) });
    await page.getByRole('button', { name: button }).click();
  }
}

test('a first visit walks the onboarding and lands on the flyers for the device position', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone({ firstVisit: true, position: BERGEN });
  await page.goto(ORIGIN);

  await page.getByRole('heading', { name: 'Velkommen til Tarvo!' }).waitFor();
  // Read before the first button is pressed: the flag is true while the pages are open and must be
  // false after the last one.
  assert.equal(await stored(page, 'is-first-run'), true);
  await walk(
    page,
    [
      ['Velkommen til Tarvo!', 'Fortsett'],
      ['Deling av data', 'Ja, det kan jeg bidra med'],
      ['Motta varsler', 'Ikke nå'],
      ['Tilgang til GPS', 'Fullfør'],
    ],
    'onboarding',
  );

  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  await page.getByRole('button', { name: '5003 Bergen' }).waitFor();
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til / })
    .first()
    .waitFor();
  await page.screenshot({ path: screenshotPath('onboarding-done') });
  assert.equal(await stored(page, 'is-first-run'), false);
  assert.deepEqual(await stored(page, 'location'), BERGEN);
  // The strict deepEqual compares the whole object, so a setting added to or dropped from the
  // stored entry fails here too.
  assert.deepEqual(await stored(page, 'settings'), {
    darkMode: false,
    hasInternet: true,
    usesAnalytics: true,
    usesLiveLocation: true,
    usesPushNotifications: false,
  });

  // The next start goes straight to the flyers of the same place.
  await page.reload();
  await page.getByRole('button', { name: '5003 Bergen' }).waitFor();
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til / })
    .first()
    .waitFor();
  // count() does not wait. The zero means something only because the place and a flyer card have
  // been waited for first.
  assert.equal(await page.getByRole('heading', { name: 'Velkommen til Tarvo!' }).count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

test('declining statistics and the position ends with both off and the default place', JOURNEY, async () => {
  // The GPS page is left by the same 'Fullfør' as in the first test, but this phone is given no
  // position, and usesLiveLocation is expected to end up false.
  const { context, page, errors } = await harness.newPhone({ firstVisit: true });
  await page.goto(ORIGIN);

  await walk(page, [
    ['Velkommen til Tarvo!', 'Fortsett'],
    ['Deling av data', 'Nei, det vil jeg ikke'],
    ['Motta varsler', 'Ikke nå'],
    ['Tilgang til GPS', 'Fullfør'],
  ]);

  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  assert.deepEqual(await stored(page, 'settings'), {
    darkMode: false,
    hasInternet: true,
    usesAnalytics: false,
    usesLiveLocation: false,
    usesPushNotifications: false,
  });
  // Holds both for a location stored as null and for no entry at all, as stored returns null for
  // each.
  assert.equal(await stored(page, 'location'), null);
  // The analytics client keeps its switch in an entry of its own, so it holds after a restart. Like
  // all its calls it waits for the first cover (the settings above hold the answer meanwhile).
  await page.waitForFunction(() => window.localStorage.getItem('analytics-collection') !== null);
  assert.equal(await stored(page, 'analytics-collection'), false);

  assert.deepEqual(errors, []);
  await context.close();
});

test(
  'a returning user who was never asked sees only the consent page, readable in the dark scheme',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone({ firstVisit: true, colorScheme: 'dark' });
    await context.addInitScript(() => {
      // An init script runs again on every load. Without this guard the reload below would put
      // usesAnalytics back to null and wipe out the answer whose survival is being tested.
      if (window.localStorage.getItem('is-first-run') !== null) return;
      window.localStorage.setItem('is-first-run', 'false');
      // With the first run marked as done, the null is what makes the consent page appear: it
      // stands for a question not yet answered, unlike true or false.
      window.localStorage.setItem('settings', JSON.stringify({ darkMode: true, usesAnalytics: null }));
    });
    await page.goto(ORIGIN);

    const title = page.getByRole('heading', { name: 'Deling av data' });
    await title.waitFor();
    await page.screenshot({ path: screenshotPath('onboarding-consent-dark') });
    // The title must keep this dark grey although darkMode is on and the browser prefers dark.
    assert.equal(await title.evaluate((node) => getComputedStyle(node).color), 'rgb(51, 51, 51)');
    await page.getByRole('button', { name: 'Ja, det kan jeg bidra med' }).click();

    await page.getByRole('tab', { name: /Aviser/ }).waitFor();
    assert.equal(((await stored(page, 'settings')) as { usesAnalytics?: unknown }).usesAnalytics, true);
    await page.reload();
    await page.getByRole('tab', { name: /Aviser/ }).waitFor();
    // The locator is looked up anew on each use, so this counts headings in the reloaded page,
    // after its tabs have been drawn.
    assert.equal(await title.count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  },
);
