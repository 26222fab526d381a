import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { createRequestHandler } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(__dirname, '..', 'dist');

const server = createServer(createRequestHandler({ distDir }));
server.listen(port, host, () => {
  console.log(`Tarvo runs at http://${host}:${port}`);
});
