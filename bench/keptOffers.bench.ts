// Times keeping the offers feed for use without a connection, and reading it back, as the web
// build does it: the app's own keepOffers/keptOffers over the copy store's IndexedDB, in Chromium,
// with the demo backend's feed at scale 1 and 32 (about 1 500 and 50 000 offers).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chainsReply, onSaleReply } from '../server/backend';
import { buildDataset } from '../server/data/seed';
import { processPaperData, reduceOffers } from '../src/services/flyers';
import type { ChainsReply, OnSaleReply } from '../src/services/apiReplies';
import type * as KeptReplies from '../src/state/keptReplies';
import type { OnSaleProduct } from '../src/state/records';

const ROOT = resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SCALES = [1, 32];
const RUNS = 5;
const ORIGIN = 'http://127.0.0.1:8080';

/** The kept offers the app would hold after a refresh at the demo's default spot. */
function keptOffersAt(scale: number): OnSaleProduct[] {
  const data = buildDataset({ seed: 1, scale, now: new Date() });
  const chains = chainsReply(data, new URLSearchParams({ latitude: '59.9169', longitude: '10.7278' }), ORIGIN);
  if (!('json' in chains)) throw new Error('The chains reply has no JSON');
  return reduceOffers(onSaleReply(data, ORIGIN) as OnSaleReply, processPaperData(chains.json as ChainsReply));
}

/** keptReplies as the web build has it; the build settings (expo-constants) stand aside. */
async function bundledKeptReplies(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(ROOT, 'src/state/keptReplies.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'kept',
    write: false,
    plugins: [
      {
        name: 'no-build-settings',
        setup(bundler) {
          bundler.onResolve({ filter: /\/buildSettings$/ }, () => ({ path: 'buildSettings', namespace: 'stub' }));
          bundler.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const IS_DEV = false;',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return outputFiles[0]!.text;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  // IndexedDB needs a page of an http origin; an empty one will do.
  const server = createServer((_req, res) =>
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html>'),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.addScriptTag({ content: await bundledKeptReplies() });
    for (const scale of SCALES) {
      const offers = keptOffersAt(scale);
      const runs = await page.evaluate(
        async ({ offers: value, runs }) => {
          const { keepOffers, keptOffers } = (window as unknown as { kept: typeof KeptReplies }).kept;
          const times: { write: number; read: number; readBack: number }[] = [];
          for (let run = 0; run < runs; run += 1) {
            const started = performance.now();
            await keepOffers(value);
            const written = performance.now();
            const back = await keptOffers();
            times.push({
              write: written - started,
              read: performance.now() - written,
              readBack: back?.value.length ?? -1,
            });
          }
          return times;
        },
        { offers, runs: RUNS },
      );
      if (runs.some((run) => run.readBack !== offers.length))
        throw new Error(`scale ${scale}: the kept offers did not read back whole`);
      // The size of the kept text in UTF-8, as SQLite stores it (and near its count of characters).
      const text = JSON.stringify({ savedAt: new Date().toISOString(), value: offers });
      const mb = Buffer.byteLength(text) / 1e6;
      console.log(
        `kept offers: ${offers.length} offers, ${mb.toFixed(1)} MB, write ${median(runs.map((r) => r.write)).toFixed(0)} ms, read ${median(runs.map((r) => r.read)).toFixed(0)} ms` +
          `   (scale ${scale}, ${(text.length / 1e6).toFixed(2)} M characters, median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
