// Builds the web version of the app into a folder, skipping the build when neither the sources nor
// the build settings changed since the last one. Used by `npm start`, `npm run build:web` and the
// browser journeys.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');

const INPUTS = [
  'scripts/build-web.mjs',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
  'src',
  'assets',
  'public',
  'scripts/build-worker.ts',
];
const SETTINGS = Object.keys(JSON.parse(readFileSync(join(ROOT, 'src/core/buildSettingsTable.json'), 'utf8')));

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (!entry.endsWith('.test.ts') && !entry.endsWith('.test.tsx')) yield* files(join(path, entry));
    }
  } else {
    yield path;
  }
}

function fingerprint(env) {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(join(ROOT, input))) {
      hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  // Settings are hashed, never written out: the DSN and tokens stay out of the stamp file.
  for (const name of SETTINGS) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

const JS_DIR = '/_expo/static/js/web/';

/**
 * The bundler has the page load the code its later pieces share (`__common-*.js`) at start. A
 * first visit runs none of it before the onboarding, so it leaves the start: the page names it,
 * and the navigation's piece, in meta tags instead. The page's script fetches both at once for a
 * returning user; the app loads the shared file before any later piece (platform/sharedCode).
 */
export function moveLaterCode(outDir) {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const named = (prefix) =>
    readdirSync(join(outDir, JS_DIR)).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
  const shared = named('__common-');
  const navigation = named('MainNavigationContainer-');
  const tag = shared && new RegExp(`\\s*<script src="${JS_DIR}${shared}" defer></script>`);
  if (shared && !tag.test(page)) throw new Error(`The page does not load ${shared} as expected`);
  const start = '<!-- later code -->';
  const end = '<!-- /later code -->';
  const from = page.indexOf(start);
  const to = page.indexOf(end);
  if (from < 0 || to < from) throw new Error(`The page lacks the markers ${start} … ${end}`);
  const metas = [
    ...(shared ? [`<meta name="shared-code" content="${JS_DIR}${shared}" />`] : []),
    ...(navigation ? [`<meta name="navigation-code" content="${JS_DIR}${navigation}" />`] : []),
  ].map((meta) => `\n    ${meta}`);
  const moved = `${page.slice(0, from + start.length)}${metas.join('')}\n    ${page.slice(to)}`;
  writeFileSync(pagePath, shared ? moved.replace(tag, '') : moved);
}

const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds into `outDir` when needed; returns true when a build ran. */
export function buildWeb({ outDir = join(ROOT, 'dist'), env = process.env, force = false, sourceMaps = false } = {}) {
  const stampFile = join(outDir, '.build-stamp');
  const stamp = fingerprint(env) + (sourceMaps ? '+maps' : '');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  console.log(`Building the web app into ${relative(ROOT, outDir) || outDir} ...`);
  // The installed CLI itself: npx would fetch one from the network when it is missing.
  const expo = join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
  if (!existsSync(expo)) throw new Error('The Expo CLI is not installed: run npm ci first');
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const result = spawnSync(expo, args, {
    cwd: ROOT,
    stdio: 'inherit',
    // Tree shaking keeps out what the app never imports (whole locale tables, the unused parts of
    // the gesture and animation libraries): most of the bundle's size before it was on.
    env: { ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0)
    throw new Error(result.signal ? `The web build was stopped by ${result.signal}` : 'The web build failed');
  moveLaterCode(outDir);
  // The worker lists the files of this very build, so it is written after them.
  const worker = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', 'build-worker.ts'), outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  if (worker.status !== 0) throw new Error('The service worker was not built');
  writeFileSync(stampFile, stamp);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
