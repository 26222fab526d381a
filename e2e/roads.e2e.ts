import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('a heart on the overview puts the chain on the favourites tab; taking it off empties the tab', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  await page.goto(ORIGIN);
  await page.getByRole('tab', { name: /Favoritter/ }).click();
  await page.getByTestId('favorites_empty').waitFor();

  await page.getByRole('tab', { name: /Aviser/ }).click();
  await page.getByRole('button', { name: 'Legg Kornbua til i favoritter' }).click();
  await page.getByRole('tab', { name: /Favoritter/ }).click();
  const list = page.getByTestId('favorites_list');
  await list.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
  assert.equal(await list.getByRole('button', { name: /^Åpne kundeavisen til / }).count(), 1);
  await page.screenshot({ path: screenshotPath('screens/roads-favourites') });

  await list.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).click();
  await page.getByTestId('favorites_empty').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('favorites')), '[]');
  assert.deepEqual(errors, []);
  await context.close();
});
