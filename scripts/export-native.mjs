// Builds the iOS and Android JavaScript bundles the way a release build does (`expo export`, Hermes
// bytecode), so that a module which resolves for the web but not on a phone fails here rather than
// in Xcode or Gradle. The bundles go to a throwaway folder that is removed afterwards.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const PLATFORMS = ['ios', 'android'];
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const started = Date.now();
const dir = mkdtempSync(join(tmpdir(), 'tarvo-bundles-'));
const problems = [];
try {
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', dir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    problems.push(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  } else {
    const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
    for (const platform of PLATFORMS) {
      const { bundle, assets = [] } = fileMetadata[platform] ?? {};
      if (!bundle) {
        problems.push(`${platform}: no bundle written`);
        continue;
      }
      const head = readFileSync(join(dir, bundle)).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC)) problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
      // The font plugin builds the faces into the app; a font among the bundle's assets would be a
      // second copy, loaded again at start.
      const fonts = assets.filter(({ ext }) => ['ttf', 'otf'].includes(ext));
      if (fonts.length > 0) problems.push(`${platform}: ${fonts.length} font files among the bundle's assets`);
      console.log(`  ${platform}: ${bundle} (${assets.length} assets)`);
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
for (const problem of problems) console.log(`  FAIL ${problem}`);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `export:native: iOS and Android bundles, ${problems.length === 0 ? 'both built' : `${problems.length} problems`} (${seconds} s)`,
);
process.exit(problems.length === 0 ? 0 : 1);
