// Times the store map in the browser: from pressing the map tab until its pins and clusters are
// drawn (with their logos), against the demo backend at scale 1 and at scale 32. The map library
// clusters and draws only what the view holds, so more stores should cost little more.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, '.e2e-artifacts', 'bench-dist');
const RUNS = Number(process.env.MAP_BENCH_RUNS ?? 5);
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

/** One cold run: a fresh browser profile opens the app, then the map tab is pressed. */
async function timeMapTab(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'nb-NO',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('is-first-run', 'false');
    window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: false }));
    window.localStorage.setItem('location', JSON.stringify({ latitude: 59.9127, longitude: 10.7461 }));
  });
  await page.goto(origin);
  const tab = page.getByText('Kart', { exact: true });
  await tab.waitFor();
  // The overview has loaded its chains, so the map starts from the same state at both scales.
  await page
    .getByRole('button', { name: /^Åpne kundeavisen til / })
    .first()
    .waitFor({ timeout: 120_000 });
  const start = await page.evaluate(() => performance.now());
  await tab.click();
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
  const elapsed = ((await drawnAt.jsonValue()) as number) - start;
  await context.close();
  return elapsed;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main() {
  if (!CHROMIUM) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  // The build talks to the origin it is served from, so one build serves both backends.
  const env = { ...process.env };
  delete env.API_HOST;
  buildWeb({ outDir: OUT_DIR, env });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  const results: Record<number, number> = {};
  try {
    for (const scale of [1, 32]) {
      const { origin, server } = await startServer(scale);
      try {
        await timeMapTab(browser, origin); // warm-up: the server's caches and the browser's first start
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await timeMapTab(browser, origin));
        results[scale] = median(runs);
        console.log(`scale ${scale}: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
      } finally {
        server.kill();
      }
    }
  } finally {
    await browser.close();
  }
  const s1 = results[1] as number;
  const s32 = results[32] as number;
  console.log(`map pins: ${s1.toFixed(0)} ms, scale 32 ${s32.toFixed(0)} ms, ratio ${(s32 / s1).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
