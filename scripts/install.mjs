// Installs the packages (`npm ci`) when node_modules is missing or was installed from another
// lockfile or under another Node major. Only Node's built-in modules here.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const stampOf = (root) =>
  createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .update(`\0node ${process.versions.node.split('.')[0]}`)
    .digest('hex');

export function ensureInstalled(root) {
  const stampPath = join(root, 'node_modules', '.tarvo-install-stamp');
  const stamp = stampOf(root);
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp) return;
  console.log('Installing packages (npm ci) ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampPath, stamp);
}
