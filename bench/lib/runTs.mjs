// Runs a TypeScript benchmark with tsx, which resolves the app's `@/` paths from tsconfig.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs `file` (a path) in production mode and ends the process with its exit status.
 * @param {string} file
 */
export function runTs(file) {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', join(root, 'tsconfig.json'), file],
    {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  process.exit(result.status ?? 1);
}
