import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('a first visit shows the splash, then the app, and marks the first run', async () => {
  const { context, page, errors } = await harness.newPhone();
  await page.goto(ORIGIN);

  // The flyer tab of the navigation is the app proper, once the splash is gone.
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  await page.screenshot({ path: screenshotPath('startup') });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('is-first-run')), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});
