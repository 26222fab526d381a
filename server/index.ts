/*
 * Starts the server from the command line and the environment. Bad options and the help request
 * end the process before anything is built; otherwise the options go into the request handler, the
 * handler into the server, and the address is printed once listening has succeeded.
 */
import { resolve } from 'node:path';

import { createRequestHandler } from './app';
import { readCliOptions, toolHostNames, USAGE } from './options';
import { buildSettingsOf } from './security';
import { createTarvoServer, listen } from './serve';

const options = readCliOptions(process.argv.slice(2), process.env);
if ('error' in options) {
  // Status 2 marks wrong usage, while a failure to listen exits with 1.
  console.error(`${options.error} (--help lists the options)`);
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}
const { scale, seed, faults, port, host } = options;
/**
 * A relative DIST_DIR counts from the working directory, the default from this folder.
 */
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(__dirname, '..', 'dist');

const server = createTarvoServer(
  createRequestHandler({
    distDir,
    scale,
    seed,
    faults,
    minVersion: process.env.MIN_APP_VERSION,
    cmsProject: process.env.CMS_PROJECT_ID,
    hostNames: toolHostNames(host),
    // The server runs in the environment the web build was made in (npm start does both).
    buildSettings: buildSettingsOf(process.env),
  }),
);
listen(server, port, host).then(
  () => {
    // JSON.stringify goes through the toJSON of the switches, so the line shows routes with their
    // modes.
    const extras = [
      scale > 1 ? `scale ${scale}` : '',
      Object.keys(faults.toJSON()).length ? `faults ${JSON.stringify(faults)}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`Tarvo runs at http://${host}:${port}${extras ? ` (${extras})` : ''}`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
