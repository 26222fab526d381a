import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

/** A returning user who has answered the consent question: the overview comes right after the splash. */
const returningUser = (page: Page, darkMode: boolean | null = false) =>
  page.addInitScript((dark) => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: dark, usesAnalytics: false }));
  }, darkMode);

const coversShown = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => img.src.includes('/images/flyers/') && img.complete && img.naturalWidth > 0,
      ).length >= n,
    count,
  );

type Shares = { red: number; white: number };

/** How much of a screenshot is the splash red and how much is plain white, read in a blank page. */
async function colourShares(reader: Page, jpegs: string[]): Promise<Shares[]> {
  return reader.evaluate(async (frames) => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const shares: { red: number; white: number }[] = [];
    for (const frame of frames) {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${frame}`;
      await image.decode();
      canvas.width = image.width;
      canvas.height = image.height;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let red = 0;
      let white = 0;
      const pixels = data.length / 4;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (Math.abs(r - 224) < 24 && Math.abs(g - 65) < 24 && Math.abs(b - 55) < 24) red += 1;
        else if (r > 240 && g > 240 && b > 240) white += 1;
      }
      shares.push({ red: red / pixels, white: white / pixels });
    }
    return shares;
  }, jpegs);
}

test('a dark-mode start shows no white frame on the way to the flyers', async () => {
  const { context, page, errors } = await harness.newPhone({ colorScheme: 'dark' });
  await returningUser(page, null);
  // The page before the app is dark too, so a frame of it left on screen is no false alarm.
  await page.setContent('<body style="background:#000"></body>');
  const frames: string[] = [];
  const cdp = await context.newCDPSession(page);
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 });
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await page.getByRole('tab', { name: /Aviser/ }).waitFor();
  await coversShown(page, 2);
  await cdp.send('Page.stopScreencast');

  const reader = await context.newPage();
  const shares = await colourShares(reader, frames);
  assert.ok(frames.length > 0);
  // How many frames are caught depends on the machine; whichever are, none may be white: the dark
  // palette has no white screen, so a white frame on the way is a flash.
  const white = shares.findIndex((share) => share.white > 0.6);
  frames.forEach((frame, index) =>
    writeFileSync(
      screenshotPath(`filmstrip-${String(index).padStart(2, '0')}`).replace(/png$/, 'jpg'),
      frame,
      'base64',
    ),
  );
  assert.equal(white, -1, `a white frame at ${white} of ${shares.length}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page splash is up before the script has run', async () => {
  const { context, page } = await harness.newPhone();
  // The bundle never arrives: what shows is the page's own splash.
  await page.route(/\/_expo\/static\/js\/.*\.js$/, () => undefined);
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await page.locator('#boot-splash').getByText('Laster ...').waitFor();
  assert.equal(await page.title(), 'Tarvo');
  assert.equal(await page.locator('html').getAttribute('lang'), 'nb');
  const shot = await page.screenshot({ type: 'jpeg', path: screenshotPath('boot-splash').replace(/png$/, 'jpg') });
  const [share] = await colourShares(await context.newPage(), [shot.toString('base64')]);
  assert.ok(share!.red > 0.6, `the page splash is red: ${JSON.stringify(share)}`);
  await context.close();
});

test('a returning start fetches the last first covers before the script has run', async () => {
  const { context, page, errors } = await harness.newPhone();
  await returningUser(page);
  await page.goto(ORIGIN);
  await coversShown(page, 2);
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('first-covers') ?? 'null') as unknown);
  assert.ok(
    kept !== null && typeof kept === 'object' && 'covers' in kept && Array.isArray(kept.covers),
    'the first covers are kept',
  );
  const covers = (kept.covers as string[]).slice(0, 2).map((cover) => new URL(cover, ORIGIN).href);

  // The next start, with nothing in the HTTP cache and the bundle held back: the page's own script
  // asks for the covers (its inline script passes the page's policy).
  const next = await context.newPage();
  const asked: string[] = [];
  next.on('request', (request) => void asked.push(request.url()));
  await next.route(/\/_expo\/static\/js\/.*\.js$/, () => undefined);
  const cdp = await context.newCDPSession(next);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await next.goto(ORIGIN, { waitUntil: 'commit' });
  await next.locator('#boot-splash').waitFor();
  for (const cover of covers) {
    await next.waitForFunction((src) => performance.getEntriesByName(src).length > 0, cover);
    assert.ok(asked.includes(cover), `${cover} was asked for`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the top banner keeps its place once drawn and is shown whole at both widths', async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    const context = await harness.browser.newContext({ viewport, locale: 'nb-NO' });
    const page = await context.newPage();
    await returningUser(page);
    // Every frame from the banner's first appearance records where its frame stands. (A text, as
    // the test runner's compiler would name the inner function with a helper the page lacks.)
    await page.addInitScript(`
      window.bannerTops = [];
      const watch = () => {
        const link = document.querySelector('[aria-label="Annonse"]');
        if (link) window.bannerTops.push(Math.round(link.getBoundingClientRect().top));
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    `);
    await page.goto(ORIGIN);
    await coversShown(page, 4);
    const banner = page.getByRole('link', { name: 'Annonse' }).first();
    await banner.waitFor();
    // Once the banner image itself has come, nothing above it is left to arrive.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/cms/images/') && img.complete),
    );
    const tops = await page.evaluate(() => (window as unknown as { bannerTops: number[] }).bannerTops);
    assert.ok(tops.length > 0);
    assert.deepEqual(
      [...new Set(tops)],
      [tops[0]],
      `banner tops over time at ${viewport.width}: ${[...new Set(tops)]}`,
    );
    // The seeded banners are 6:1; a cut-off one would be wider than that for its height.
    const box = (await banner.boundingBox())!;
    assert.ok(
      Math.abs(box.width / box.height - 6) < 0.1,
      `banner box at ${viewport.width}: ${box.width}×${box.height}`,
    );
    await page.screenshot({ path: screenshotPath(`first-load-${viewport.width}`) });
    await context.close();
  }
});

test('a mouse drag down from the top of the grid refreshes the flyers', async () => {
  const { context, page, errors } = await harness.newPhone();
  await page.goto(ORIGIN);
  await coversShown(page, 2);
  const grid = (await page.getByTestId('paper_grid').boundingBox())!;
  const x = grid.x + grid.width / 2;
  await page.mouse.move(x, grid.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, grid.y + 40 + step * 25);
  await page.getByLabel('Oppdaterer').waitFor();
  const refreshed = page.waitForResponse((response) => response.url().includes('/tarvo/api/stores'));
  await page.mouse.up();
  await refreshed;
  await page.getByLabel('Oppdaterer').waitFor({ state: 'detached' });
  // A plain click is still a click: the cover opens its flyer.
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).click();
  await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  await context.close();
});
