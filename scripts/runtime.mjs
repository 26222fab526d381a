// The project runs on Node 24 LTS. On a machine whose own Node is older, the two commands (and CI)
// run themselves under a Node 24 taken from the npm registry (`npx node@24`, cached by npm after the
// first time), with that Node first on the PATH so that npm and every tool they start use it too.
// Only Node's built-in modules here: this runs before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RUNTIME_MAJOR = 24;
const PACKAGE = `node@${RUNTIME_MAJOR}`;

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);

/** Whether this Node is one the project runs on. */
export const isProjectRuntime = (version = process.version) => major(version) >= RUNTIME_MAJOR;

/** The path of a Node 24 binary: this one, or one from the npm registry; stops with one line when none can be had. */
export function runtimePath() {
  if (isProjectRuntime()) return process.execPath;
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['--yes', PACKAGE, '-p', 'process.execPath'], {
    encoding: 'utf8',
    env: { ...process.env, npm_config_update_notifier: 'false' },
  });
  const path = result.stdout?.trim().split('\n').pop() ?? '';
  if (result.status === 0 && path) return path;
  const why = result.error?.message ?? result.stderr?.trim().split('\n').pop() ?? '';
  console.error(
    `Could not get Node ${RUNTIME_MAJOR} from the npm registry (npx ${PACKAGE}): ${why || `exit ${result.status}`}`,
  );
  process.exit(1);
}

/** The environment for a child that must run under the given Node binary. */
export const runtimeEnv = (nodePath, env = process.env) => {
  const separator = process.platform === 'win32' ? ';' : ':';
  return { ...env, PATH: `${dirname(nodePath)}${separator}${env.PATH ?? ''}` };
};

/**
 * Runs the calling script again under Node 24 when this Node is older, passing on the signals that
 * stop it and exiting with its status; returns at once when this Node is already the project's.
 */
export async function ensureRuntime(script, args = process.argv.slice(2)) {
  if (isProjectRuntime()) return;
  console.log(
    `Node ${process.version} is older than the project's Node ${RUNTIME_MAJOR}: running under ${PACKAGE} from the npm registry.`,
  );
  const nodePath = runtimePath();
  const child = spawn(nodePath, [script, ...args], { stdio: 'inherit', env: runtimeEnv(nodePath) });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  await new Promise(() => {
    child.on('error', (error) => {
      console.error(`Could not start Node ${RUNTIME_MAJOR} (${nodePath}): ${error.message}`);
      process.exit(1);
    });
    child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  });
}

// `node scripts/runtime.mjs <command> [args]`: any command (`npm run bench`, say) under Node 24.
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.length > 2) {
  const [command, ...args] = process.argv.slice(2);
  const result = spawnSync(command, args, { stdio: 'inherit', env: runtimeEnv(runtimePath()) });
  process.exit(result.status ?? 1);
}
