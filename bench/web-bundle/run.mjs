// Builds the web app with source maps and prints what the first load costs: the JavaScript that
// index.html loads, raw and gzipped, the packages that take most of it (source-map-explorer), and
// the lazy chunks that load on demand.
import { statSync } from 'node:fs';

import {
  gzipSize,
  kib,
  largest,
  measuredBuild,
  packageBytes,
  shortName,
} from '../../scripts/bundle-size.mjs';
import { ensureInstalled } from '../../scripts/lib.mjs';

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
