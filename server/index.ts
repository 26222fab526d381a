import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { createRequestHandler } from './app';
import { readCliOptions, USAGE } from './options';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}

const options = readCliOptions(args, process.env);
if ('error' in options) {
  console.error(`${options.error}\n\n${USAGE}`);
  process.exit(2);
}
const { scale, seed, faults } = options;
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(__dirname, '..', 'dist');

const server = createServer(
  createRequestHandler({
    distDir,
    scale,
    seed,
    faults,
    minVersion: process.env.MIN_APP_VERSION,
    cmsProject: process.env.CMS_PROJECT_ID,
  }),
);
server.listen(port, host, () => {
  const extras = [scale > 1 ? `scale ${scale}` : '', Object.keys(faults.toJSON()).length ? `faults ${JSON.stringify(faults)}` : '']
    .filter(Boolean)
    .join(', ');
  console.log(`Tarvo runs at http://${host}:${port}${extras ? ` (${extras})` : ''}`);
});
