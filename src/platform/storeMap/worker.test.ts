import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser map's worker is served from public/ as a copy; a library update must bring a new copy.
it('serves the worker of the installed map library', () => {
  const root = join(__dirname, '..', '..', '..');
  const served = readFileSync(join(root, 'public', 'maplibre-gl-worker.mjs'));
  const installed = readFileSync(join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'));
  expect(served.equals(installed)).toBe(true);
});
