import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';
import EARLIER from './storedByEarlierBuild.json';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

// Items with their id and title only: the fields the list reads take a new item's values.
const item = (id: number, title: string) => ({ id, title });

// A user's storage as an older build, a hand edit or a cut-short write may leave it: each key
// stored either whole or with entries of the wrong shape.
const STORED: Record<string, string> = {
  favorites: '["2",null]',
  shoppingList: JSON.stringify([item(1, 'Brød'), null, item(2, 'Egg'), item(3, 'Ost')]),
  location: 'null',
  locations: '[null]',
  readPapers: '42',
  settings: '{"usesAnalytics":false,"darkMode":"ja"}',
  'is-first-run': 'false',
};

test(
  "stored values of the wrong shape: the app starts on the flyers and the user's data survives the next writes",
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await context.addInitScript((stored) => {
      if (window.localStorage.getItem('favorites') !== null) return;
      for (const [key, text] of Object.entries(stored)) window.localStorage.setItem(key, text);
    }, STORED);
    const storedText = (key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

    // No stored location: the default place, with its flyers; the favourite stored as text counts.
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
    await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
    assert.equal(await page.getByText('Oisann, her gikk noe galt').count(), 0);
    await page.screenshot({ path: screenshotPath('stored-values-overview') });

    // Adding "Melk" keeps the stored list and leaves the other keys as they were stored.
    await page.getByRole('tab', { name: /^Handleliste/ }).click();
    const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
    await field.click();
    await field.fill('Melk');
    await page.getByRole('button', { name: 'Legg til «Melk»' }).click();
    await page.getByText('«Melk» lagt til i handlelisten').waitFor();
    const titles = async () =>
      (JSON.parse((await storedText('shoppingList')) ?? '[]') as { title: string }[]).map(({ title }) => title);
    assert.deepEqual(await titles(), ['Brød', 'Egg', 'Ost', 'Melk']);
    for (const key of ['favorites', 'location', 'locations', 'readPapers', 'settings']) {
      assert.equal(await storedText(key), STORED[key], `"${key}" stays as stored`);
    }

    // "Slett Brød" twice at the same spot: Egg moves up under the finger and the second tap leaves it
    // alone. The page's clock stands still, so the second tap comes "at once" however slow the machine.
    await page.getByRole('button', { name: 'Avbryt søket' }).click();
    const brod = await page.getByRole('button', { name: 'Slett Brød' }).boundingBox();
    assert.ok(brod, 'the delete button of Brød is drawn');
    const spot = { x: brod.x + brod.width / 2, y: brod.y + brod.height / 2 };
    await page.clock.setFixedTime(Date.now());
    await page.mouse.click(spot.x, spot.y);
    await page.getByText('Brød', { exact: true }).waitFor({ state: 'detached' });
    await page.mouse.click(spot.x, spot.y);
    // Later, a tap at that spot is meant for Egg: its tick lands after anything the second tap did.
    // The clock runs on from there.
    await page.clock.setSystemTime(Date.now() + 60_000);
    await page.getByRole('checkbox', { name: 'Kryss av Egg' }).click();
    await page.getByRole('checkbox', { name: 'Kryss av Egg', checked: true }).waitFor();
    assert.deepEqual(await titles(), ['Egg', 'Ost', 'Melk']);
    await page.screenshot({ path: screenshotPath('stored-values-list') });
    // The one removal is the one "Angre" brings back.
    await page.getByRole('button', { name: 'Angre' }).click();
    await page.getByText('Brød', { exact: true }).waitFor();
    assert.deepEqual(await titles(), ['Brød', 'Egg', 'Ost', 'Melk']);

    // The next heart stores the favourites as numbers. The overview is opened by its address: the
    // removal's toast, shown while the page's clock stood still, never finishes leaving the tab bar.
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: 'Legg Matvarehuset til i favoritter' }).click();
    await page.getByRole('button', { name: 'Fjern Matvarehuset fra favoritter' }).waitFor();
    assert.deepEqual(JSON.parse((await storedText('favorites')) ?? 'null'), [2, 1]);
    assert.deepEqual(errors, []);
    await context.close();
  },
);

// What the build of 776adc5 (React Native 0.86, Expo SDK 57) stored after a short session: a list
// item from a search hit, a favourite, a flyer read, a saved place chosen, statistics declined.
test('the values an earlier build stored are read as they are and kept byte for byte', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  await context.addInitScript(
    (stored) => {
      if (window.localStorage.getItem('shoppingList') !== null) return;
      for (const [key, text] of Object.entries(stored)) window.localStorage.setItem(key, text);
    },
    EARLIER as Record<string, string>,
  );
  await page.goto(ORIGIN);
  await page.getByText('5003 Bergen', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /^Handleliste/ }).click();
  await page.getByRole('checkbox', { name: 'Kryss av Lettmelk 1 l' }).waitFor();
  await page.reload();
  await page.getByText('5003 Bergen', { exact: true }).waitFor();
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
  for (const [key, text] of Object.entries(EARLIER as Record<string, string>)) {
    assert.equal(stored[key], text, `"${key}" is kept as the earlier build stored it`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// The offline copies' database as an older build, another app of this origin or a cut-short
// upgrade may leave it; opening it mends it, so copies are kept again.
const BROKEN_COPIES = {
  'without its store': { version: 1, store: null },
  'of a later version': { version: 7, store: { keyPath: null } },
  'with a store keyed by a path': { version: 1, store: { keyPath: 'id' } },
} as const;

test(
  'an offline copies database that cannot be used is made anew, and the flyers are kept again',
  JOURNEY,
  async () => {
    for (const [shape, broken] of Object.entries(BROKEN_COPIES)) {
      const { context, page, errors } = await harness.newPhone();
      // A page of the origin that is not the app, so the broken database is in place before the app opens it.
      await page.goto(`${ORIGIN}/manifest.webmanifest`);
      await page.evaluate(
        ({ version, store }) =>
          new Promise<void>((resolve, reject) => {
            const request = indexedDB.open('tarvo-copies', version);
            request.onupgradeneeded = () => {
              if (store) request.result.createObjectStore('copies', { keyPath: store.keyPath ?? undefined });
              else request.result.createObjectStore('other');
            };
            request.onsuccess = () => {
              request.result.close();
              resolve();
            };
            request.onerror = () => reject(request.error);
          }),
        broken,
      );
      await page.goto(ORIGIN);
      await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
      const kept = () =>
        page.evaluate(
          () =>
            new Promise<{ version: number; keyPath: unknown; keys: string[] }>((resolve, reject) => {
              const request = indexedDB.open('tarvo-copies');
              request.onsuccess = () => {
                const db = request.result;
                if (!db.objectStoreNames.contains('copies')) {
                  resolve({ version: db.version, keyPath: 'none', keys: [] });
                  db.close();
                  return;
                }
                const store = db.transaction('copies', 'readonly').objectStore('copies');
                const keys = store.getAllKeys();
                keys.onsuccess = () => {
                  resolve({ version: db.version, keyPath: store.keyPath, keys: keys.result.map(String).sort() });
                  db.close();
                };
              };
              request.onerror = () => reject(request.error);
            }),
        );
      // The chains are kept once their reply is in; the wait is a hang guard only.
      await page.waitForFunction(
        () =>
          new Promise<boolean>((resolve) => {
            const request = indexedDB.open('tarvo-copies');
            request.onsuccess = () => {
              const db = request.result;
              if (!db.objectStoreNames.contains('copies')) {
                db.close();
                resolve(false);
                return;
              }
              const keys = db.transaction('copies', 'readonly').objectStore('copies').getAllKeys();
              keys.onsuccess = () => {
                db.close();
                resolve(keys.result.includes('chains'));
              };
            };
            request.onerror = () => resolve(false);
          }),
        undefined,
        { polling: 250, timeout: 30_000 },
      );
      const found = await kept();
      assert.equal(found.version, 1, shape);
      assert.equal(found.keyPath, null, shape);
      assert.ok(found.keys.includes('chains'), `${shape}: the chains are kept again (${found.keys.join(', ')})`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
);
