// Builds the web app with source maps and prints what the first load costs: the JavaScript that
// index.html loads, raw and gzipped, the packages that take most of it (source-map-explorer), and
// the lazy chunks that load on demand.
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
import { ensureInstalled } from '../../scripts/lib.mjs';
import { MANIFEST_ID } from '../../scripts/shared-chunks.mjs';

ensureInstalled({ server: false });
const build = await measuredBuild();

/**
 * @param {string[]} files
 */
const raw = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(
  `initial JavaScript: ${build.initial.length} file(s), ${kib(raw(build.initial))} raw, ` +
    `${kib(await gzipSize(build.initial))} gzipped`,
);
for (const file of build.initial) {
  console.log(`  ${kib(await gzipSize([file])).padStart(9)} gzipped  ${shortName(file, build.dir)}`);
}
console.log('ten largest packages of the first load (raw, minified):');
for (const [pkg, bytes] of largest(await packageBytes(build.initial), 10)) {
  console.log(`  ${kib(bytes).padStart(9)}  ${pkg}`);
}

const chunks = [];
for (const file of build.lazy) chunks.push({ file, gzip: await gzipSize([file]) });
chunks.sort((a, b) => b.gzip - a.gzip);
const lazyTotal = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
console.log(`lazy chunks: ${chunks.length}, ${kib(lazyTotal)} gzipped together; the five largest:`);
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
