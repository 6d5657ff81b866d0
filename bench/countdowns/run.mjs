// Mounts 200 running deal cards ticking once a second and prints the JS time per tick and how many
// cards drew again on each tick. Runs under jest's React Native renderer with fake timers and
// React's development build (its profiler counts the redraws; its act drives the ticks), so the
// time is an upper bound of what a production build spends.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
let status = 0;
for (const mode of ['development']) {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    ['--config', join(here, 'jest.config.js'), '--silent=false', '--maxWorkers=1', '--ci'],
    {
      stdio: ['ignore', 'inherit', 'pipe'],
      cwd: root,
      env: { ...process.env, NODE_ENV: mode, BENCH_MODE: mode },
    },
  );
  // jest reports on stderr; only the figures matter here, unless it failed.
  if (result.status !== 0) process.stderr.write(result.stderr);
  status ||= result.status ?? 1;
}
process.exit(status);
