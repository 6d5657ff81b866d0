// Runs the TypeScript benchmark beside this file (run.ts) with tsx.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runTs } from '../lib/runTs.mjs';

runTs(join(dirname(fileURLToPath(import.meta.url)), 'run.ts'));
