// `npm start`: install what is missing, build the web app when its sources changed, then serve it
// together with the local demo backend on one origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './install.mjs';
import { ensureRuntime } from './runtime.mjs';

await ensureRuntime(fileURLToPath(import.meta.url));
const { buildWeb, ROOT } = await import('./build-web.mjs');
ensureInstalled(ROOT);

try {
  buildWeb();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// One process with the TypeScript loader (the tsx command would put a second one in between, which
// turns a signal that ends the server into a plain exit code).
const server = spawn(
  process.execPath,
  ['--import', 'tsx', join(ROOT, 'server', 'index.ts'), ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
// A stop the user asked for (Ctrl-C, or a signal to this script) is passed on and is no failure;
// a server ended by a signal from anywhere else (out of memory, a crash) is one.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
  });
}
server.on('exit', (code, signal) => {
  if (signal && !stopping) {
    console.error(`The server was stopped by ${signal}`);
    process.exit(1);
  }
  process.exit(code ?? 0);
});
