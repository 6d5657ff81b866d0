// Clustering of the finder's map at 10,000 and 100,000 shops (run.ts).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runTs } from '../lib/runTs.mjs';

runTs(join(dirname(fileURLToPath(import.meta.url)), 'run.ts'));
