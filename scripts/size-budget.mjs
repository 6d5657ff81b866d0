// The size budget (size-budget.json), held by `npm test`: the JavaScript index.html loads and the
// largest lazy chunk of the web build, gzipped, and the phones' Hermes bundle. A web build over
// either limit fails with the packages that grew since the budget was recorded.
//
//   node scripts/size-budget.mjs            check (part of npm test)
//   node scripts/size-budget.mjs --record   after a deliberate change: write the current package
//                                           sizes into the budget file (the limits stay as they are)
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import {
  describeGrowth,
  grownPackages,
  gzipSize,
  kib,
  largest,
  measuredBuild,
  packageBytes,
} from './bundle-size.mjs';
import { ROOT, ensureInstalled } from './lib.mjs';
import { appHermesBytes } from './native-bundle.mjs';

const BUDGET_FILE = join(ROOT, 'size-budget.json');
/** Smaller packages stay out of the record, which keeps the file short. */
const RECORD_MIN_KB = 2;

/**
 * The recorded budget (size-budget.json): limits in KB, and what the initial packages took then.
 * @typedef {{ initialJsKB: number; largestLazyChunkKB: number; hermesBundleKB?: number; recordedInitialKB?: Record<string, number> }} Budget
 */
/**
 * What was measured, in bytes.
 * @typedef {object} Measured
 * @property {number} initialGzip
 * @property {Map<string, number>} initialPackages
 * @property {{ name: string; gzip: number; packages: Map<string, number> } | undefined} [largestChunk]
 * @property {number} [hermesBytes] the phones' bundle (`expo export --platform android`)
 */

/**
 * The limits checked, each with a message that names what grew. Exported for its test.
 * @param {Budget} budget
 * @param {Measured} measured
 */
export function budgetProblems(budget, measured) {
  const problems = [];
  const initialLimit = budget.initialJsKB * 1024;
  if (measured.initialGzip > initialLimit) {
    const grown = grownPackages(budget.recordedInitialKB ?? {}, measured.initialPackages);
    problems.push(
      `initial JavaScript is ${kib(measured.initialGzip)} gzipped, over its budget of ${budget.initialJsKB} KB` +
        (grown.length
          ? `; grown since the budget was recorded: ${describeGrowth(grown)}`
          : '; no package grew by itself: many small additions'),
    );
  }
  const chunkLimit = budget.largestLazyChunkKB * 1024;
  if (measured.largestChunk && measured.largestChunk.gzip > chunkLimit) {
    const { name, gzip, packages } = measured.largestChunk;
    problems.push(
      `lazy chunk ${name} is ${kib(gzip)} gzipped, over the budget of ${budget.largestLazyChunkKB} KB for one ` +
        `chunk; its largest packages: ${largest(packages, 4)
          .map(([pkg, bytes]) => `${pkg} ${kib(bytes)}`)
          .join(', ')}`,
    );
  }
  if (budget.hermesBundleKB !== undefined && measured.hermesBytes !== undefined) {
    if (measured.hermesBytes > budget.hermesBundleKB * 1024)
      problems.push(
        `the Hermes bundle is ${kib(measured.hermesBytes)}, over its budget of ${budget.hermesBundleKB} KB ` +
          '(npm run bench:bundle sets it beside a bare Expo app)',
      );
  }
  return problems;
}

async function measure() {
  const build = await measuredBuild();
  const initialGzip = await gzipSize(build.initial);
  const chunks = [];
  for (const file of build.lazy) chunks.push({ file, gzip: await gzipSize([file]) });
  chunks.sort((a, b) => b.gzip - a.gzip);
  const top = chunks[0];
  return {
    build,
    initialGzip,
    initialPackages: await packageBytes(build.initial),
    chunks,
    largestChunk: top && {
      name: basename(top.file).replace(/-[0-9a-f]{16,}\.js$/, ''),
      gzip: top.gzip,
      packages: await packageBytes([top.file]),
    },
    hermesBytes: appHermesBytes(),
  };
}

async function main() {
  ensureInstalled({ server: false });
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const measured = await measure();

  if (process.argv.includes('--record')) {
    const recorded = Object.fromEntries(
      largest(measured.initialPackages, Infinity)
        .filter(([, bytes]) => bytes >= RECORD_MIN_KB * 1024)
        .map(([pkg, bytes]) => [pkg, Number((bytes / 1024).toFixed(1))]),
    );
    writeFileSync(BUDGET_FILE, `${JSON.stringify({ ...budget, recordedInitialKB: recorded }, null, 2)}\n`);
    console.log(
      `recorded the packages of the first load over ${RECORD_MIN_KB} KB in ${basename(BUDGET_FILE)}`,
    );
  }

  const chunk = measured.largestChunk;
  console.log(
    `size budget: initial JavaScript ${kib(measured.initialGzip)} of ${budget.initialJsKB} KB gzipped` +
      (chunk
        ? `; largest lazy chunk ${chunk.name} ${kib(chunk.gzip)} of ${budget.largestLazyChunkKB} KB`
        : '') +
      `; Hermes bundle ${kib(measured.hermesBytes)} of ${budget.hermesBundleKB ?? '(no limit)'} KB`,
  );
  const problems = budgetProblems(budget, measured);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`size budget exceeded: ${problem}`);
    console.error(
      `Move what the first screen does not need into a lazy chunk, or raise the limit in ${basename(BUDGET_FILE)} ` +
        'and run `node scripts/size-budget.mjs --record` if the growth is worth it.',
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url.endsWith(basename(process.argv[1]))) await main();
