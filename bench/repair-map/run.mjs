// Runs the TypeScript benchmark with tsx, which resolves the app's `@/` paths from tsconfig.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['--tsconfig', join(root, 'tsconfig.json'), join(here, 'run.ts')],
  {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
  },
);
process.exit(result.status ?? 1);
