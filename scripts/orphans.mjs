// Finds source files that nothing of the app reaches: a file only its own test imports is dead
// code that still costs reading and upkeep. Reached means imported, directly or through other
// files, from the app's entry, from the page's early scripts the build bundles, or from a
// benchmark. Tests and their helpers are not entries. Exits 1 naming the files it found.
//
//   node scripts/orphans.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { ROOT } from './lib.mjs';

const SRC = join(ROOT, 'src');
const CODE = /\.(ts|tsx)$/;
const TEST = /\.test(\.[a-z]+)?\.tsx?$/;
/** Helpers only tests use: by their names, or saying so at their top. */
const TEST_SUPPORT =
  /(^|\/)(testUtils|testStore|TestProviders|testNavigators|screenTestMocks)\.tsx?$|\/__mocks__\//;
const TEST_SUPPORT_NOTE = 'Not imported by app code';
/** Every platform's file of one module is reached with it: the bundler picks one per platform. */
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (entry === 'node_modules' || entry.startsWith('.')) return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const SPECIFIERS = [
  /\bfrom\s+['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\bimport\s+['"]([^'"]+)['"]/g,
  /\bjest\.mock\s*\(\s*['"]([^'"]+)['"]/g,
];

/** @param {string} file @returns {string[]} the source files it imports */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const pattern of SPECIFIERS) {
    for (const match of text.matchAll(pattern)) {
      const specifier = match[1] ?? '';
      const base = specifier.startsWith('@/')
        ? join(SRC, specifier.slice(2))
        : specifier.startsWith('.')
          ? resolve(dirname(file), specifier)
          : null;
      if (base) found.push(...resolved(base));
    }
  }
  return found;
}

/** @param {string} base @returns {string[]} */
function resolved(base) {
  if (CODE.test(base) && existsSync(base)) return [base];
  const stems = [base, join(base, 'index')];
  for (const stem of stems) {
    const hits = VARIANTS.flatMap((variant) =>
      ['.tsx', '.ts'].map((ext) => `${stem}${variant}${ext}`).filter((path) => existsSync(path)),
    );
    if (hits.length > 0) return hits;
  }
  return [];
}

const sources = filesUnder(SRC).filter((file) => CODE.test(file) && !file.endsWith('.d.ts'));
// The entries: the app, and every source file that a build script, a benchmark or the jest set-up
// names or imports.
const entries = [join(ROOT, 'index.ts')];
for (const dir of ['scripts', 'bench', 'jest']) {
  for (const file of filesUnder(join(ROOT, dir))) {
    if (!/\.(mjs|js|ts|tsx)$/.test(file) || file === join(ROOT, 'scripts', 'orphans.mjs')) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/src\/[\w./-]+\.tsx?/g)) entries.push(join(ROOT, match[0]));
    // join(ROOT, 'src', 'estimate-box', 'earlyBox.page.web.ts')
    for (const match of text.matchAll(/join\(ROOT,\s*'src'((?:,\s*'[^']+')+)\)/g)) {
      const parts = [...(match[1] ?? '').matchAll(/'([^']+)'/g)].map((part) => part[1] ?? '');
      entries.push(join(SRC, ...parts));
    }
    if (/\.tsx?$/.test(file)) entries.push(...importsOf(file));
  }
}

const reached = new Set();
const queue = entries.filter((file) => CODE.test(file) && existsSync(file));
while (queue.length > 0) {
  const file = /** @type {string} */ (queue.pop());
  if (reached.has(file)) continue;
  reached.add(file);
  for (const next of importsOf(file)) if (!TEST.test(next) && !reached.has(next)) queue.push(next);
}

const orphans = sources
  .filter((file) => !reached.has(file) && !TEST.test(file) && !TEST_SUPPORT.test(relative(ROOT, file)))
  .filter((file) => !readFileSync(file, 'utf8').slice(0, 600).includes(TEST_SUPPORT_NOTE))
  .map((file) => relative(ROOT, file));

if (orphans.length > 0) {
  console.error(`Source files nothing of the app reaches (imported only by tests, or by nothing):`);
  for (const file of orphans) console.error(`  ${file}`);
  console.error('Remove them, or import them where they are meant to be used.');
  process.exit(1);
}
console.log(`orphans: none among ${sources.length} source files`);
