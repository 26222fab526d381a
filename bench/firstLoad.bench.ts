// The web app's first load over the demo backend, against an older build served by the same
// server and against the limit, a bare page on the same server that shows only the first cover's
// image: bytes moved on a cold load by kind, the median time from navigation start to the first
// flyer cover painted over cold runs of a returning user, and Lighthouse's mobile audit of this
// build (the median of three).
//
//   npm run bench:first-load                  compares with BENCH_BASELINE (a commit; see below)
//   BENCH_RUNS=9 npm run bench:first-load     more cold runs per build
//   BENCH_LIGHTHOUSE=0 npm run bench:first-load   skips Lighthouse
//   BENCH_PORT=18150                          this build's port; the older build's is the next one
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';

const ROOT = resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? 18150);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The build compared against: the last commit before the first-load work (small bundle, WOFF2
 * faces, page splash). Any commit whose web build runs will do.
 */
const BASELINE = process.env.BENCH_BASELINE ?? 'a166cab';

/** Runs of Lighthouse's audit; each figure printed is the median over them. */
const LIGHTHOUSE_RUNS = 3;

/** The page of the bare image, written into this build's folder. */
const BARE_PAGE = 'bare-cover.html';

type Kind = 'js' | 'fonts' | 'data' | 'images' | 'other';
type Load = { firstCoverMs: number; firstCoverSrc: string; bytes: Record<Kind, number> };
/** What a returning user's browser keeps in localStorage between visits. */
type KeptEntries = Record<string, string>;

const git = (...args: string[]) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });

/** The baseline's sources in a temporary worktree that borrows this checkout's packages, built there. */
function buildBaseline(outDir: string): void {
  const tree = mkdtempSync(join(tmpdir(), 'tarvo-baseline-'));
  rmSync(tree, { recursive: true });
  const added = git('worktree', 'add', '--detach', tree, BASELINE);
  if (added.status !== 0) throw new Error(`Cannot check out ${BASELINE}: ${added.stderr}`);
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
    const build = spawnSync(
      process.execPath,
      [
        '-e',
        `import('./scripts/build-web.mjs').then((m) => m.buildWeb({ outDir: ${JSON.stringify(outDir)}, force: true }))`,
      ],
      {
        cwd: tree,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (build.status !== 0) throw new Error(`The baseline ${BASELINE} did not build`);
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

const answers = (url: string) =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

async function serve(distDir: string, port: number): Promise<ChildProcess> {
  // Another server on the port would be measured in place of this build.
  if (await answers(`http://127.0.0.1:${port}/`)) throw new Error(`Port ${port} is taken: set BENCH_PORT`);
  const server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (server.exitCode !== null) throw new Error('The server stopped while starting');
    if (await answers(`http://127.0.0.1:${port}/`)) return server;
    await new Promise((done) => setTimeout(done, 100));
  }
  server.kill();
  throw new Error(`No server on port ${port}`);
}

const kindOf = (type: string, mime: string): Kind => {
  if (type === 'Script' || mime.includes('javascript')) return 'js';
  if (type === 'Font' || mime.startsWith('font/')) return 'fonts';
  if (type === 'Image' || mime.startsWith('image/')) return 'images';
  if (type === 'XHR' || type === 'Fetch' || mime.includes('json')) return 'data';
  return 'other';
};

// Each animation frame looks for a cover on screen whose image has arrived; the frame after the
// one that finds it is when it has been painted. (A text: the page runs it as it is.)
const COVER_WATCH = `
  window.firstCover = undefined;
  const look = () => {
    const cover = Array.from(document.querySelectorAll('img')).find((img) => {
      if (!img.src.includes('/images/flyers/') || !img.complete || img.naturalWidth === 0) return false;
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
    if (cover) requestAnimationFrame(() => {
      window.firstCoverSrc = cover.src;
      window.firstCover = performance.now();
    });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** A returning user who has been through the onboarding and declined analytics. */
const RETURNING: KeptEntries = {
  'is-first-run': 'false',
  settings: JSON.stringify({ darkMode: false, usesAnalytics: false }),
};

/**
 * One cold load: a fresh context (no HTTP cache, no service worker) of a returning user on a
 * phone, whose localStorage holds `kept`. Returns the load and what the page left in localStorage.
 */
async function coldLoad(browser: Browser, url: string, kept: KeptEntries): Promise<Load & { left: KeptEntries }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'nb-NO',
  });
  const page = await context.newPage();
  await page.addInitScript((entries: KeptEntries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, kept);
  await page.addInitScript(COVER_WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const kinds = new Map<string, Kind>();
  const bytes: Record<Kind, number> = { js: 0, fonts: 0, data: 0, images: 0, other: 0 };
  cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
    kinds.set(requestId, kindOf(type, response.mimeType)),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes[kinds.get(requestId) ?? 'other'] += encodedDataLength;
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { firstCover?: number }).firstCover !== undefined, null, {
    timeout: 60_000,
  });
  const { firstCoverMs, firstCoverSrc } = await page.evaluate(() => {
    const seen = window as unknown as { firstCover: number; firstCoverSrc: string };
    return { firstCoverMs: seen.firstCover, firstCoverSrc: seen.firstCoverSrc };
  });
  // Whatever the first screen still asks for once the covers are up belongs to the first load too.
  await page.waitForLoadState('networkidle');
  const left = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return { firstCoverMs, firstCoverSrc, bytes, left };
}

/** A page that shows the one image and nothing else: the least time its download can take. */
const barePage = (src: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8" />` +
  `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>` +
  `<body style="margin:0"><img src="${src}" alt="" style="width:50%;height:180px;object-fit:cover" /></body></html>`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (n: number) => `${Math.round(n / 1024)} KB`;
const bytesLine = ({ js, fonts, data, images }: Record<Kind, number>) =>
  `js ${kb(js)}, fonts ${kb(fonts)}, data ${kb(data)}, images ${kb(images)}`;

type Audit = { performance: number; lcp: number; tbt: number; cls: number; fcp: number; a11y: number; best: number };

async function lighthouseRun(origin: string): Promise<Audit | null> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    const result = await lighthouse(origin, { port: chrome.port, output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) return null;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    return {
      performance: score('performance'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcp: audit('first-contentful-paint'),
      a11y: score('accessibility'),
      best: score('best-practices'),
    };
  } finally {
    chrome.kill();
  }
}

/** One line of Lighthouse figures, each the median over the runs. */
function lighthouseLine(label: string, runs: Audit[]): string {
  if (runs.length === 0) return `${label}: no result`;
  const of = (key: keyof Audit) => median(runs.map((run) => run[key]));
  return (
    `${label} (median of ${runs.length}): performance ${of('performance')}, lcp ${(of('lcp') / 1000).toFixed(1)} s, ` +
    `tbt ${Math.round(of('tbt'))} ms, cls ${of('cls').toFixed(3)} ` +
    `(targets ≥ 90, ≤ 2.5 s, ≤ 200 ms, ≤ 0.1; fcp ${(of('fcp') / 1000).toFixed(1)} s, ` +
    `accessibility ${of('a11y')}, best practices ${of('best')})`
  );
}

/**
 * Lighthouse's default mobile audit (a first visit) of this build and of the older one, in
 * alternating runs, so a busy moment of the machine falls on both alike.
 */
async function lighthouseAudits(origin: string, before: string): Promise<string[]> {
  const ours: Audit[] = [];
  const theirs: Audit[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    const audit = await lighthouseRun(origin);
    if (audit) ours.push(audit);
    const older = await lighthouseRun(before);
    if (older) theirs.push(older);
  }
  return [lighthouseLine('lighthouse', ours), lighthouseLine('lighthouse before', theirs)];
}

async function main() {
  if (!existsSync(CHROMIUM)) throw new Error(`No Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
  const work = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
  const ours = join(work, 'ours');
  const theirs = join(work, 'before');
  console.log(`Building this checkout and ${BASELINE} ...`);
  buildWeb({ outDir: ours, force: true });
  buildBaseline(theirs);

  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    // Pushed one by one, so a port found taken still stops the server started before it.
    servers.push(await serve(ours, PORT));
    servers.push(await serve(theirs, PORT + 1));
    browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
    // One visit before the measured ones: what a returning user's device kept from it (the first
    // covers' addresses among it), and the first cover's image, which the bare page shows.
    const visit = await coldLoad(browser, `http://127.0.0.1:${PORT}/`, RETURNING);
    const returning = { ...visit.left, ...RETURNING };
    writeFileSync(join(ours, BARE_PAGE), barePage(visit.firstCoverSrc));

    const oursRuns: Load[] = [];
    const theirRuns: Load[] = [];
    const bareRuns: Load[] = [];
    // Alternating runs, so a busy moment of the machine falls on every page alike.
    for (let run = 0; run < RUNS; run += 1) {
      oursRuns.push(await coldLoad(browser, `http://127.0.0.1:${PORT}/`, returning));
      bareRuns.push(await coldLoad(browser, `http://127.0.0.1:${PORT}/${BARE_PAGE}`, {}));
      theirRuns.push(await coldLoad(browser, `http://127.0.0.1:${PORT + 1}/`, returning));
    }
    const oursMs = median(oursRuns.map((load) => load.firstCoverMs));
    const theirMs = median(theirRuns.map((load) => load.firstCoverMs));
    const bareMs = median(bareRuns.map((load) => load.firstCoverMs));
    const last = (runs: Load[]) => runs[runs.length - 1]!.bytes;
    console.log(
      `first cover: ${Math.round(oursMs)} ms, before ${Math.round(theirMs)} ms, ratio ${(oursMs / theirMs).toFixed(2)}`,
    );
    console.log(
      `first cover vs bare image: ${Math.round(oursMs)} ms, ${Math.round(bareMs)} ms, ` +
        `ratio ${(oursMs / bareMs).toFixed(2)} (target ≤ 2)`,
    );
    console.log(`first load bytes: ${bytesLine(last(oursRuns))}`);
    console.log(`first load bytes before: ${bytesLine(last(theirRuns))}`);
    const { js, fonts } = last(oursRuns);
    console.log(`js + fonts: ${kb(js + fonts)} (target at most 700 KB)`);
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      for (const line of await lighthouseAudits(`http://127.0.0.1:${PORT}/`, `http://127.0.0.1:${PORT + 1}/`)) {
        console.log(line);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
