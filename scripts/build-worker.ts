// Writes the service worker into a web build that `expo export` just made: run by build-web.mjs
// as `node --import tsx scripts/build-worker.ts <build folder>`.
import { generateSW } from 'workbox-build';

import { resolveSettings, SETTING_NAMES, type RawSettings } from '../src/core/settingsTable';
import { imageOrigins, workerOptions } from '../src/platform/offlineCache/worker';

const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: build-worker.ts <build folder>');
  process.exit(1);
}

// The images of the hosts the build settings name are kept besides the page's own; an unset
// API_HOST is the page's origin, which the worker knows by itself.
const raw: RawSettings = Object.fromEntries(
  SETTING_NAMES.flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
);
const origins = imageOrigins(resolveSettings(raw, ''));

generateSW(workerOptions(outDir, origins)).then(
  ({ count, size, warnings }) => {
    for (const warning of warnings) console.warn(`Service worker: ${warning}`);
    console.log(`Service worker: ${count} files of the app kept offline (${Math.round(size / 1024)} kB)`);
    if (origins.length > 0) console.log(`Service worker: images kept from this origin and ${origins.join(', ')}`);
  },
  (error: unknown) => {
    console.error('The service worker was not built:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
