// Runs the `*.bench.tsx` files of one benchmark folder under jest, in band, and lets them print.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @param {string} folderUrl
 */
export function runJestBench(folderUrl) {
  const here = dirname(fileURLToPath(folderUrl));
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  // jest's own entry, run by this Node: a checkout whose node_modules has no .bin links runs too.
  const jest = join(
    dirname(createRequire(join(root, 'package.json')).resolve('jest/package.json')),
    'bin',
    'jest.js',
  );
  const result = spawnSync(
    process.execPath,
    [
      jest,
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
  if (result.error) console.error(`jest did not start: ${result.error.message}`);
  process.exit(result.status ?? 1);
}
