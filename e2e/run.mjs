// Runs the browser journeys: installs and builds what is missing, then node's test runner.
// Names given (`node e2e/run.mjs deals-home myestimate`) run only those journey files.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { ROOT, ensureInstalled, ensureWebBuild, findChromium } from '../scripts/lib.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser journeys: apt-get install -y chromium, or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
ensureInstalled();
await ensureWebBuild();

const dir = join(ROOT, 'e2e', 'journeys');
const wanted = process.argv.slice(2).map((name) => name.replace(/(\.e2e)?\.mjs$/, ''));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => wanted.length === 0 || wanted.includes(name.replace(/\.e2e\.mjs$/, '')))
  .map((name) => join(dir, name));
if (files.length === 0) {
  console.error(
    `No browser journeys found under e2e/journeys${wanted.length ? ` for ${wanted.join(', ')}` : ''}.`,
  );
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=2', ...files], {
  stdio: 'inherit',
  cwd: ROOT,
});
process.exit(result.status ?? 1);
