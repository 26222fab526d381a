// Writes the service worker into a web build that `expo export` just made: run by build-web.mjs
// as `node --import tsx scripts/build-worker.ts <build folder>`.
import { generateSW } from 'workbox-build';

import { workerOptions } from '../src/platform/offlineCache/worker';

const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: build-worker.ts <build folder>');
  process.exit(1);
}

generateSW(workerOptions(outDir)).then(
  ({ count, size, warnings }) => {
    for (const warning of warnings) console.warn(`Service worker: ${warning}`);
    console.log(`Service worker: ${count} files of the app kept offline (${Math.round(size / 1024)} kB)`);
  },
  (error: unknown) => {
    console.error('The service worker was not built:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
