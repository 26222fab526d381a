// `npm test`: every check in turn. A failing stage does not stop the ones after it, so one run
// shows everything that is wrong; the summary at the end names each stage that failed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './install.mjs';
import { ensureRuntime } from './runtime.mjs';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');

await ensureRuntime(fileURLToPath(import.meta.url));
ensureInstalled(ROOT);

// In this order; a stage whose script package.json does not define is left out.
const STAGES = ['typecheck', 'lint', 'test:jest', 'check:native', 'export:native', 'e2e'];

const { scripts = {} } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const results = STAGES.filter((stage) => typeof scripts[stage] === 'string').map((stage) => {
  console.log(`\n> npm run ${stage}\n`);
  const started = Date.now();
  const { status, signal, error } = spawnSync(npm, ['run', '--silent', stage], { cwd: ROOT, stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  const why = error ? error.message : signal ? `stopped by ${signal}` : status !== 0 ? `exit ${status}` : '';
  return { stage, seconds, why, ok: why === '' };
});

const failed = results.filter((result) => !result.ok);
console.log('\nnpm test:');
for (const { stage, seconds, why, ok } of results) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'}  ${stage} (${seconds} s${why ? `, ${why}` : ''})`);
}
console.log(
  failed.length ? `Failing stages: ${failed.map((result) => result.stage).join(', ')}` : 'Every stage passed.',
);
console.log(`stages: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
