// Both countdown harnesses: jest on React's development build (the *.bench.tsx files), then the
// production build in Chromium (web.mjs). `BENCH_ONLY=jest` or `BENCH_ONLY=web` runs one of them.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.env.BENCH_ONLY;
let status = 0;
if (only !== 'web') {
  const jest = spawnSync(process.execPath, [join(here, 'jest.mjs')], { stdio: 'inherit' });
  status ||= jest.status ?? 1;
}
if (only !== 'jest') {
  const web = spawnSync(process.execPath, [join(here, 'web.mjs')], { stdio: 'inherit' });
  status ||= web.status ?? 1;
}
process.exit(status);
