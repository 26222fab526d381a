// The product search while typing. In Node: the app's search per keystroke (its index kept while
// the candidates stay the same) against building the index anew on every draw, with equal hits.
// In the browser: the time from a key going down to the paint that shows it, typed into the
// overview's search field one key every 120 ms (a quick typist) with the CPU slowed four times
// (a mid-range phone), over a feed of about 10 000 offers and over none.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { createOfferSearch, searchOffersAfresh } from '../src/screens/search/offerSearch';
import type { OnSaleProduct } from '../src/state/records';
import { nearbyOffers } from './feed';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 18164);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = join(ROOT, '.e2e-artifacts', 'bench-dist');
// The demo data set grown until the nearby feed holds about 10 000 offers.
const SCALE = 7;
// Words of one to eight letters, each with hits in the feed.
const WORDS = ['o', 'is', 'ost', 'melk', 'kaffe', 'banan', 'kylling', 'appelsin'];
const ROUNDS = 3;
const KEY_GAP_MS = 120;
/** Chromium's CPU slow-down, as the DevTools' mid-range phone. */
const CPU_SLOWDOWN = 4;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

async function startServer() {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'server', 'index.ts'), '--scale', String(SCALE)],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: OUT_DIR },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  server.kill();
  throw new Error(`The demo backend did not answer at ${ORIGIN}`);
}

/** Milliseconds per keystroke of typing each word, as the panel searches on every draw. */
function nodeCost(offers: OnSaleProduct[]) {
  const prefixes = WORDS.flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1)));
  const ours = createOfferSearch();
  for (const text of prefixes)
    assert.deepStrictEqual(ours(text, offers), searchOffersAfresh(text, offers), `hits for "${text}"`);
  const perKey = (search: typeof searchOffersAfresh) => {
    const runs = Array.from({ length: 7 }, () => {
      const start = performance.now();
      for (const text of prefixes) search(text, offers);
      return (performance.now() - start) / prefixes.length;
    });
    return median(runs);
  };
  const app = createOfferSearch();
  return { ours: perKey(app), rebuild: perKey(searchOffersAfresh) };
}

/** Keystroke-to-echo times, from the browser's event timing of each key typed. */
async function typingTimes(browser: Browser, withHits: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'nb-NO' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: false }));
    const seen: { start: number; duration: number }[] = [];
    Object.assign(window, { keyTimings: seen });
    // 16 ms is the least the browser reports; a key not reported was shown faster than that.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown') seen.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await page.goto(ORIGIN);
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til/ })
    .first()
    .waitFor();
  const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
  await field.click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const word of WORDS) {
      await field.fill('');
      await page.waitForTimeout(500);
      await page.evaluate(() => ((window as unknown as { keyTimings: unknown[] }).keyTimings.length = 0));
      for (const key of word) {
        await page.keyboard.press(key);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      // Let the last hits land before the next word.
      await page.waitForTimeout(500);
      assert.equal(await field.inputValue(), word);
      // Without offers the panel says so, as no hits or as offers that could not be fetched.
      await page.getByText(withHits ? 'SØKETREFF' : /^(Ingen treff|Tilbudene kunne ikke lastes)$/).waitFor();
      const reported = await page.evaluate(() =>
        (window as unknown as { keyTimings: { duration: number }[] }).keyTimings.map((entry) => entry.duration),
      );
      times.push(...reported, ...Array<number>(word.length - reported.length).fill(16));
    }
  }
  await context.close();
  return times;
}

async function main() {
  buildWeb({ outDir: OUT_DIR, env: { ...process.env, API_HOST: ORIGIN } });
  const server = await startServer();
  try {
    const offers = await nearbyOffers(ORIGIN);
    const cost = nodeCost(offers);
    console.log(
      `search per keystroke in Node (${offers.length} offers): ${cost.ours.toFixed(2)} ms, rebuilt on every draw ${cost.rebuild.toFixed(2)} ms, ratio ${(cost.rebuild / cost.ours).toFixed(1)}`,
    );

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--no-sandbox'],
    });
    try {
      const full = percentile(await typingTimes(browser, true), 95);
      await fetch(`${ORIGIN}/__dev/faults`, { method: 'POST', body: JSON.stringify({ 'on-sale': '500' }) });
      const none = percentile(await typingTimes(browser, false), 95);
      console.log(
        `search typing (${CPU_SLOWDOWN}x CPU): p95 ${full} ms with ${offers.length} offers, ${none} ms with none, ratio ${(full / none).toFixed(2)}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
