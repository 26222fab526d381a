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
  // The app's splash stands only for its first turns (the faces are not waited for): a watcher set
  // before the app's code notes what the splash showed, and whether the tabs were there already.
  await page.addInitScript(() => {
    const seen: { text: string; tabs: number }[] = [];
    Object.assign(window, { splashSeen: seen });
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="splash"]');
      if (shown !== null && seen.length === 0) {
        seen.push({ text: shown.textContent ?? '', tabs: document.querySelectorAll('[role="tab"]').length });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(ORIGIN);

  // The flyer tab of the navigation is the app proper, once the splash is gone.
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  const [seen] = await page.evaluate(
    () => (window as unknown as { splashSeen: { text: string; tabs: number }[] }).splashSeen,
  );
  assert.ok(seen, 'the splash was drawn');
  for (const text of ['Laster ...', 'Tarvo', `v${version}`]) {
    assert.ok(seen.text.includes(text), `the splash shows "${text}"`);
  }
  assert.equal(seen.tabs, 0);
  const splash = page.getByTestId('splash');
  await splash.waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotPath('startup') });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('is-first-run')), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});
