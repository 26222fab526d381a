// Times the store map in the browser: from pressing the map tab until its pins and clusters are
// drawn (with their logos), against the demo backend at scale 1 and at scale 32. The map library
// clusters and draws only what the view holds, so more stores should cost little more.
// The map's first open in a fresh page with a cold browser cache is set against the same first
// open with the map's files already in the browser's cache: the app fetches them while it is idle,
// so a user who looks at the overview for a moment finds the map as quick as on a later visit.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, '.e2e-artifacts', 'bench-dist');
const RUNS = Number(process.env.MAP_BENCH_RUNS ?? 5);
/** How long the user looks at the overview before pressing the map tab. */
const OVERVIEW_PAUSE_MS = 5000;
/** Then the press waits until the page has fetched nothing for this long (bounded). */
const QUIET_MS = 500;
const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (path): path is string => !!path && existsSync(path),
);

async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const address = probe.address();
  probe.close();
  if (address === null || typeof address === 'string') throw new Error('No free port');
  return address.port;
}

async function startServer(scale: number): Promise<{ origin: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'server', 'index.ts'), '--scale', String(scale)],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: OUT_DIR },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (server.exitCode !== null) throw new Error('The demo backend stopped while starting');
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, server };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  server.kill();
  throw new Error(`The demo backend did not answer at ${origin}`);
}

type Visit = { context: BrowserContext; page: Page };

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'nb-NO',
  });
  await context.addInitScript(() => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: false }));
    window.localStorage.setItem('location', JSON.stringify({ latitude: 59.9127, longitude: 10.7461 }));
  });
  return context;
}

/** Opens the app on the overview and lets it settle as a user looking at it would. */
async function openOverview(context: BrowserContext, origin: string): Promise<Visit> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByText('Kart', { exact: true }).waitFor();
  // The overview has loaded its chains, so the map starts from the same state at both scales.
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til / })
    .first()
    .waitFor({ timeout: 120_000 });
  await page.waitForTimeout(OVERVIEW_PAUSE_MS);
  await page
    .waitForFunction(
      (quietMs) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
        return performance.now() - last >= quietMs;
      },
      QUIET_MS,
      { polling: 100, timeout: 15_000 },
    )
    .catch(() => undefined);
  return { context, page };
}

/** Presses the map tab and waits for its pins: the milliseconds in between. */
async function timeMapTab({ page }: Visit): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.getByText('Kart', { exact: true }).click();
  const drawnAt = await page.waitForFunction(
    () => {
      type Feature = { layer: { id: string }; properties: Record<string, unknown> };
      const map = (
        document.querySelector('[data-testid=store_map]') as unknown as {
          storeMap?: {
            loaded(): boolean;
            getLayersOrder(): string[];
            queryRenderedFeatures(options: { layers: string[] }): Feature[];
            getImage(name: string): { data: { width: number } } | null;
          };
        } | null
      )?.storeMap;
      if (!map || !map.loaded()) return false;
      const layers = map.getLayersOrder().filter((id) => id === 'clusters' || id.startsWith('store-'));
      const features = map.queryRenderedFeatures({ layers });
      const pins = features.filter((feature) => feature.layer.id !== 'clusters');
      if (pins.length === 0 || pins.length === features.length) return false;
      // A pin counts once its logo is in, not the blank that stands in for it.
      const logosIn = pins.every((pin) => (map.getImage(String(pin.properties.chain_id))?.data.width ?? 0) > 1);
      return logosIn ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return ((await drawnAt.jsonValue()) as number) - start;
}

/** A first open in a fresh profile: nothing of the map is in the browser's cache yet. */
async function coldOpen(browser: Browser, origin: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    return await timeMapTab(await openOverview(context, origin));
  } finally {
    await context.close();
  }
}

/** The same first open in a new page of a profile that has shown the map once before. */
async function warmOpen(browser: Browser, origin: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    const earlier = await openOverview(context, origin);
    await timeMapTab(earlier);
    await earlier.page.close();
    return await timeMapTab(await openOverview(context, origin));
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main() {
  if (!CHROMIUM) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  // The build talks to the origin it is served from, so one build serves both backends.
  const env = { ...process.env };
  delete env.API_HOST;
  buildWeb({ outDir: OUT_DIR, env });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  const cold: Record<number, number> = {};
  let warm = 0;
  try {
    for (const scale of [1, 32]) {
      const { origin, server } = await startServer(scale);
      try {
        await coldOpen(browser, origin); // warm-up: the server's caches and the browser's first start
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await coldOpen(browser, origin));
        cold[scale] = median(runs);
        console.log(`scale ${scale}, first open: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
        if (scale !== 1) continue;
        const warmRuns: number[] = [];
        for (let run = 0; run < RUNS; run += 1) warmRuns.push(await warmOpen(browser, origin));
        warm = median(warmRuns);
        console.log(`scale ${scale}, files cached: ${warmRuns.map((ms) => ms.toFixed(0)).join(', ')} ms`);
      } finally {
        server.kill();
      }
    }
  } finally {
    await browser.close();
  }
  const s1 = cold[1] as number;
  const s32 = cold[32] as number;
  console.log(`map first open: ${s1.toFixed(0)} ms, warm ${warm.toFixed(0)} ms, ratio ${(s1 / warm).toFixed(2)}`);
  console.log(`map pins: ${s1.toFixed(0)} ms, scale 32 ${s32.toFixed(0)} ms, ratio ${(s32 / s1).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
