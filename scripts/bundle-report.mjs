// `npm run bundle:report`: builds the web app with source maps and lists what its JavaScript holds,
// by package, largest first (the whole tree opens as a page with `--html FILE`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ROOT } from './build-web.mjs';

const outDir = join(ROOT, '.bundle-report');
buildWeb({ outDir, sourceMaps: true });
const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const html = process.argv.indexOf('--html');

for (const name of bundles) {
  const bundle = join(jsDir, name);
  const args = [bundle, `${bundle}.map`, '--no-border-checks', html > 0 ? '--html' : '--json'];
  if (html > 0) args.push(process.argv[html + 1] ?? join(outDir, 'report.html'));
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'source-map-explorer'), args, { encoding: 'utf8' });
  if (run.status !== 0) {
    console.error(run.stderr);
    process.exit(1);
  }
  if (html > 0) continue;
  const { results } = JSON.parse(run.stdout);
  const byPackage = new Map();
  for (const [file, { size }] of Object.entries(results[0].files)) {
    const owner = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? (file.startsWith('[') ? file : 'app');
    byPackage.set(owner, (byPackage.get(owner) ?? 0) + size);
  }
  console.log(`${name}: ${(results[0].totalBytes / 1024).toFixed(0)} KB`);
  for (const [owner, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${(size / 1024).toFixed(0).padStart(8)} KB  ${owner}`);
  }
}
