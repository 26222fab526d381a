import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { createRequestHandler } from './app';
import { FaultSwitches } from './faults';

const USAGE = `Usage: tsx server/index.ts [--scale N] [--seed N] [--fault route=mode ...]

  --scale N      multiply chains, stores and products (TARVO_SCALE); 32 gives about 50 000 products
  --seed N       grow another data set (TARVO_SEED, default 1)
  --fault r=m    make route r answer with fault m (TARVO_FAULTS="r=m,r=m"); modes 500, hang, invalid-json
  PORT, HOST, DIST_DIR, MIN_APP_VERSION (default 15.0.0), CMS_PROJECT_ID (default tarvo)`;

function option(args: string[], name: string): string[] {
  const values: string[] = [];
  args.forEach((arg, index) => {
    if (arg === name && args[index + 1] !== undefined) values.push(args[index + 1] as string);
    else if (arg.startsWith(`${name}=`)) values.push(arg.slice(name.length + 1));
  });
  return values;
}

function positiveInteger(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a whole number of at least 1\n\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}

const faults = new FaultSwitches();
try {
  faults.setAll(process.env.TARVO_FAULTS ?? '');
  for (const list of option(args, '--fault')) faults.setAll(list);
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
  process.exit(2);
}

const scale = positiveInteger(option(args, '--scale')[0] ?? process.env.TARVO_SCALE, 1, '--scale');
const seed = positiveInteger(option(args, '--seed')[0] ?? process.env.TARVO_SEED, 1, '--seed');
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
