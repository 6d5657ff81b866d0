// Runs a TypeScript benchmark with tsx, which resolves the app's `@/` paths from tsconfig.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs `file` (a path) in production mode and ends the process with its exit status.
 * @param {string} file
 */
export function runTs(file) {
  // tsx's own entry, run by this Node: a checkout whose node_modules has no .bin links runs too.
  const tsx = createRequire(join(root, 'package.json')).resolve('tsx/cli');
  const result = spawnSync(process.execPath, [tsx, '--tsconfig', join(root, 'tsconfig.json'), file], {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.error) console.error(`tsx did not start: ${result.error.message}`);
  process.exit(result.status ?? 1);
}
