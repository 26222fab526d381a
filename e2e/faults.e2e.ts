import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { findRoute } from '../server/routes';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

// The demo backend's switches; a hang is released (503) as soon as its switch is cleared.
// The modes after which the chains reply is unusable, so the overview tells; with the others the
// flyers still show ("Ingen avis", covers without pages).
const MODES: [mode: string, told: boolean][] = [
  ['500', true],
  ['invalid-json', true],
  ['strings-for-numbers', true],
  ['null-lists', true],
  ['no-active-offer', false],
  ['empty-resources', false],
];
// The user's data; the copies of the last good replies ("kept-…") are a cache the app may renew.
const USER_KEYS = ['favorites', 'readPapers', 'settings', 'shoppingList', 'location', 'locations', 'is-first-run'];
const RESTART_SCREEN = 'Oisann, her gikk noe galt';
const LOAD_ERROR = 'Feil under innlasting';
const OTHER_ROUTES = ['check-version', 'on-sale', 'stores-nearby', 'store', 'categories', 'ads', 'reverse-geocoding', 'cms', 'images'];
const TABS = [/Aviser/, /Favoritter/, /Kategorier/, /Kart/, /Handleliste/];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const setFaults = async (faults: Record<string, string> | null) => {
  const reply = await fetch(`${ORIGIN}/__dev/faults`, {
    method: faults ? 'POST' : 'DELETE',
    body: faults ? JSON.stringify(faults) : undefined,
  });
  assert.equal(reply.status, 200, `fault switches: ${await reply.text()}`);
};

/** What the suite counts across every page load of every journey in it. */
const tally = { faulty: new Set<string>(), restartScreens: 0, rejections: [] as string[] };

type Watched = { context: BrowserContext; page: Page; inFlight: () => number };

/**
 * A returning user's phone that counts the faulty replies it meets (the server marks them), its
 * unhandled rejections and page errors, across reloads. The cache is off so every reply is fresh.
 */
async function watchedPhone(): Promise<Watched> {
  const { context, page, errors } = await harness.newPhone();
  await context.exposeBinding('__reportRejection', (_source, reason: string) => tally.rejections.push(reason));
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportRejection: (reason: string) => void }).__reportRejection;
    window.addEventListener('unhandledrejection', (event) => report(String(event.reason?.stack ?? event.reason)));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfinished', () => pending--);
  page.on('requestfailed', () => pending--);
  page.on('response', (response) => {
    const mode = response.headers()['x-fault'];
    if (!mode) return;
    const found = findRoute(response.request().method(), new URL(response.url()).pathname);
    const route = (found && 'route' in found && found.route.fault) || new URL(response.url()).pathname;
    tally.faulty.add(`${route}=${mode}`);
  });
  page.on('pageerror', (error) => tally.rejections.push(`pageerror: ${error.message}`));
  // Page errors are counted with the rejections above.
  void errors;
  return { context, page, inFlight: () => pending };
}

/** Waits until no request has been open for a moment; a settling aid, never an assertion. */
async function quiet(page: Page, inFlight: () => number): Promise<void> {
  for (let calm = 0; calm < 3; ) {
    await page.waitForTimeout(150);
    calm = inFlight() === 0 ? calm + 1 : 0;
  }
}

async function expectNoRestartScreen(page: Page, where: string): Promise<void> {
  if ((await page.getByText(RESTART_SCREEN).count()) > 0) {
    tally.restartScreens++;
    await page.screenshot({ path: screenshotPath(`screens/faults-restart-${where}`) });
    assert.fail(`the restart screen after ${where}: ${await page.locator('body').innerText()}`);
  }
}

const storedKeys = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), USER_KEYS);

/** Reloads without the kept copies, so the overview has only the backend's answers to go on. */
async function reloadUncached(page: Page): Promise<void> {
  await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept-')).forEach((key) => localStorage.removeItem(key)));
  await page.reload();
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
}

/** Every tab once, so each screen's requests meet the fault. */
async function walkTabs(page: Page, inFlight: () => number, where: string): Promise<void> {
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name });
    if ((await tab.count()) === 0) continue;
    await tab.click();
    await quiet(page, inFlight);
    await expectNoRestartScreen(page, `${where}-${name.source}`);
  }
  await page.getByRole('tab', { name: /Aviser/ }).click();
}

test('every endpoint failing in each way: the overview tells, no screen crashes, storage untouched', JOURNEY, async () => {
  const { context, page, inFlight } = await watchedPhone();
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Legg Kornbua til i favoritter' }).click();
  await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
  await quiet(page, inFlight);
  const before = await storedKeys(page);

  for (const [mode, told] of MODES) {
    await setFaults(null);
    await setFaults({ '*': mode });
    await reloadUncached(page);
    if (told) await page.getByText(LOAD_ERROR).waitFor();
    // Without a flyer the card says so and is no button; with one it opens it.
    else await page.getByLabel(/^(Åpne kundeavisen til Kornbua|Kornbua har ingen kundeavis nå)/).first().waitFor();
    await quiet(page, inFlight);
    await page.screenshot({ path: screenshotPath(`screens/faults-${mode}`) });
    await expectNoRestartScreen(page, mode);
    await walkTabs(page, inFlight, mode);
  }

  // A good chains reply with every other endpoint failing: the flyers show all the same.
  for (const [mode] of MODES) {
    await setFaults(Object.fromEntries(OTHER_ROUTES.map((route) => [route, mode])));
    await reloadUncached(page);
    await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
    await quiet(page, inFlight);
    await expectNoRestartScreen(page, `${mode}-but-chains`);
    await walkTabs(page, inFlight, `${mode}-but-chains`);
    await setFaults(null);
  }

  // Held requests are answered 503 once the switch is cleared.
  await setFaults({ '*': 'hang' });
  const held = page.waitForRequest((request) => request.url().includes('/tarvo/api/stores'));
  await reloadUncached(page);
  await held;
  await expectNoRestartScreen(page, 'hang');
  await setFaults(null);
  await page.getByText(LOAD_ERROR).waitFor();
  await page.screenshot({ path: screenshotPath('screens/faults-hang-released') });
  await expectNoRestartScreen(page, 'hang-released');

  await page.reload();
  await page.getByRole('button', { name: 'Fjern Kornbua fra favoritter' }).waitFor();
  await quiet(page, inFlight);
  assert.deepEqual(await storedKeys(page), before);
  await context.close();
});

// Text that is not JSON, and JSON of the wrong shape, each under one key while the rest is good.
const CORRUPT: [key: string, text: string][] = [
  ['favorites', '{"2": tru'],
  ['shoppingList', '"bananer"'],
  ['settings', '[1,2,3]'],
  ['locations', '{"latitude":59.9}'],
  ['readPapers', '[null]'],
  ['location', '"Oslo"'],
];

test('a corrupt stored value under one key, then the network going away and back', JOURNEY, async () => {
  await setFaults(null);
  const { context, page, inFlight } = await watchedPhone();
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();

  for (const [key, text] of CORRUPT) {
    const before = await storedKeys(page);
    await page.evaluate(([name, value]) => localStorage.setItem(name, value), [key, text] as const);
    await page.reload();
    await page.getByRole('tab', { name: /Aviser/ }).waitFor();
    await quiet(page, inFlight);
    await expectNoRestartScreen(page, `corrupt-${key}`);
    await walkTabs(page, inFlight, `corrupt-${key}`);
    assert.deepEqual(await storedKeys(page), { ...before, [key]: text }, `the stored keys around a corrupt ${key}`);
    await page.evaluate(([name, value]) => (value === null ? localStorage.removeItem(name) : localStorage.setItem(name, value)), [
      key,
      before[key] ?? null,
    ] as const);
  }
  await page.reload();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
  const before = await storedKeys(page);

  await context.setOffline(true);
  await walkTabs(page, inFlight, 'offline');
  await page.screenshot({ path: screenshotPath('screens/faults-offline') });
  await context.setOffline(false);
  await walkTabs(page, inFlight, 'online-again');
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
  assert.deepEqual(await storedKeys(page), before);
  await context.close();
});

after(() => {
  process.stdout.write(
    `Fault suite: ${tally.faulty.size} distinct faulty replies tried, ${tally.restartScreens} restart screens, ` +
      `${tally.rejections.length} unhandled rejections or page errors\n` +
      `  faulty replies: ${[...tally.faulty].sort().join(' ')}\n` +
      tally.rejections.map((reason) => `  rejection: ${reason}\n`).join(''),
  );
});
