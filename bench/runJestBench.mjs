// Runs the `*.bench.tsx` files of one benchmark folder under jest, in band, and lets them print.
import { spawnSync } from 'node:child_process';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @param {string} folderUrl
 */
export function runJestBench(folderUrl) {
  const here = dirname(fileURLToPath(folderUrl));
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    [
      '--config',
      join(root, 'bench', 'jest.bench.config.js'),
      '--runInBand',
      '--silent=false',
      '--verbose=false',
    ],
    {
      stdio: 'inherit',
      cwd: root,
      env: {
        ...process.env,
        BENCH_DIR: relative(root, here),
        NODE_ENV: process.env.BENCH_NODE_ENV ?? 'test',
      },
    },
  );
  process.exit(result.status ?? 1);
}
