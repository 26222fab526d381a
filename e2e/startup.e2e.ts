import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { version } from '../package.json';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('a start shows the splash, then the app, and leaves a finished first run alone', JOURNEY, async () => {
  const { context, page, errors } = await harness.newPhone();
  // The splash stands until the app's faces have loaded; holding them keeps it up to be looked at.
  let releaseFonts!: () => void;
  const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() === 'font') await fontsReleased;
    await route.continue();
  });
  // The page preloads its faces, so held faces hold its load event too: wait for the page alone.
  await page.goto(ORIGIN, { waitUntil: 'commit' });

  const splash = page.getByTestId('splash');
  await splash.waitFor();
  for (const text of ['Laster ...', 'Tarvo', `v${version}`]) {
    assert.ok(await splash.getByText(text, { exact: true }).isVisible(), `the splash shows "${text}"`);
  }
  assert.equal(await page.getByRole('tab', { name: /Aviser/ }).count(), 0);

  releaseFonts();
  // The flyer tab of the navigation is the app proper, once the splash is gone.
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  await splash.waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotPath('startup') });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('is-first-run')), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});
