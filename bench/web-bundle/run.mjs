// Builds the web app with source maps and prints what the first load costs: the JavaScript that
// index.html loads and runs inline, raw and gzipped, the packages that take most of it
// (source-map-explorer), and the lazy chunks that load on demand; then the phones' Hermes bundle
// (`expo export --platform android`) beside a bare Expo app's. The figures stand beside the size
// budget's limits (size-budget.json); the run exits with status 1 when one is over.
//
//   npm run bench:bundle
//   BENCH_SKIP_NATIVE=1 npm run bench:bundle     the web build only
import { readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import {
  gzipSize,
  kib,
  largest,
  measuredBuild,
  packageBytes,
  shortName,
} from '../../scripts/bundle-size.mjs';
import { ROOT, ensureInstalled } from '../../scripts/lib.mjs';
import { appHermesBytes, bareHermesBytes } from '../../scripts/native-bundle.mjs';
import { MANIFEST_ID } from '../../scripts/shared-chunks.mjs';
import { check, exitOnGoals } from '../lib/goals.mjs';

ensureInstalled({ server: false });
/** @type {{ initialJsKB: number; largestLazyChunkKB: number; hermesBundleKB?: number }} */
const budget = JSON.parse(readFileSync(join(ROOT, 'size-budget.json'), 'utf8'));
const build = await measuredBuild();

/**
 * @param {string[]} files
 */
const raw = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
/** @param {{ goal: string; met: boolean }} goal */
const verdict = (goal) => `(budget ${goal.goal}: ${goal.met ? 'ok' : 'OVER'})`;

const initialFiles = [...build.initial, ...build.inline];
const initialGzip = await gzipSize(initialFiles);
const initialGoal = check('initial JavaScript, gzipped', initialGzip / 1024, {
  max: budget.initialJsKB,
  unit: 'KB',
  digits: 1,
});
console.log(
  `initial JavaScript: ${build.initial.length} file(s) and ${build.inline.length} inline script(s) of index.html, ` +
    `${kib(raw(initialFiles))} raw, ${kib(initialGzip)} gzipped ${verdict(initialGoal)}`,
);
for (const file of build.initial) {
  console.log(`  ${kib(await gzipSize([file])).padStart(9)} gzipped  ${shortName(file, build.dir)}`);
}
for (const [index, file] of build.inline.entries()) {
  console.log(`  ${kib(await gzipSize([file])).padStart(9)} gzipped  index.html, inline script ${index + 1}`);
}
console.log('ten largest packages of the first load (raw, minified):');
for (const [pkg, bytes] of largest(await packageBytes(build.initial), 10)) {
  console.log(`  ${kib(bytes).padStart(9)}  ${pkg}`);
}

const chunks = [];
for (const file of build.lazy) chunks.push({ file, gzip: await gzipSize([file]) });
chunks.sort((a, b) => b.gzip - a.gzip);
const lazyTotal = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
const chunkGoal = check('largest lazy chunk, gzipped', (chunks[0]?.gzip ?? 0) / 1024, {
  max: budget.largestLazyChunkKB,
  unit: 'KB',
  digits: 1,
});
console.log(
  `lazy chunks: ${chunks.length}, ${kib(lazyTotal)} gzipped together; the five largest ${verdict(chunkGoal)}:`,
);
for (const { file, gzip } of chunks.slice(0, 5)) {
  console.log(`  ${kib(gzip).padStart(9)} gzipped  ${shortName(file, build.dir)}`);
}

// What a tab's first paint waits for: its screen's chunk and the shared pieces that chunk uses
// (scripts/shared-chunks.mjs), fetched side by side.
const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
const planText = new RegExp(`<script type="application/json" id="${MANIFEST_ID}">(.*?)</script>`).exec(
  html,
)?.[1];
/** @type {{ pieces: string[], needs: Record<string, number[]> } | null} */
const plan = planText ? JSON.parse(planText) : null;
const TAB_SCREENS = [
  ['드라빈딜', 'DravinDealMain'],
  ['견적/신청', 'MyEstimateMain'],
  ['수리관리 list', 'RepairList'],
  ['견적요청 wizard', 'SelectBrand'],
];
console.log('what a lazy screen waits for (its chunk + the shared pieces it uses, gzipped):');
for (const [label, screen] of TAB_SCREENS) {
  const chunk = build.lazy.find((file) => basename(file).startsWith(`${screen}-`));
  if (!chunk) continue;
  const pieces = plan
    ? (plan.needs[basename(chunk)] ?? plan.pieces.map((_, index) => index)).map((index) =>
        join(dirname(chunk), plan.pieces[index] ?? ''),
      )
    : build.lazy.filter((file) => basename(file).startsWith('__common'));
  const own = await gzipSize([chunk]);
  const shared = pieces.length ? await gzipSize(pieces) : 0;
  console.log(
    `  ${kib(own + shared).padStart(9)}  ${label} (${screen}): own ${kib(own)}, shared ${kib(shared)} in ${pieces.length} file(s)`,
  );
}

if (!process.env.BENCH_SKIP_NATIVE) {
  console.log('phones: the Hermes bundle of `expo export --platform android` …');
  const app = appHermesBytes();
  const bare = bareHermesBytes();
  const hermesGoal = check('Hermes bundle', app / 1024, {
    max: budget.hermesBundleKB ?? Number.NaN,
    unit: 'KB',
    digits: 0,
  });
  console.log(
    `  the app ${kib(app)}, a bare Expo app ${kib(bare)} (${(app / bare).toFixed(2)} times) ${verdict(hermesGoal)}`,
  );
}
exitOnGoals('bench:bundle');
