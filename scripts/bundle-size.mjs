// What the web build costs a first visit, measured with size-limit (gzip) and broken down by package
// with source-map-explorer. Shared by the size budget (scripts/size-budget.mjs) and bench/web-bundle.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import sizeLimit from 'size-limit';
import filePlugin from '@size-limit/file';

import { ROOT, ensureWebBuild } from './lib.mjs';

const require = createRequire(import.meta.url);

/** Where the measured build goes: like dist/, plus source maps that are never served. */
export const MEASURED_BUILD = join(ROOT, 'bench', '.out', 'web');

/** Builds the web app with source maps (when its sources changed) and describes its JavaScript. */
export async function measuredBuild() {
  const built = await ensureWebBuild({ outDir: MEASURED_BUILD, extraArgs: ['--source-maps'], quiet: true });
  if (built) stripMapComments(MEASURED_BUILD);
  return describeBuild(MEASURED_BUILD);
}

/**
 * The export points each bundle at its map in a trailing comment that dist/ does not have; without
 * it the files are byte for byte what the customer downloads.
 * @param {string} dir
 */
function stripMapComments(dir) {
  for (const file of jsFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    const stripped = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    if (stripped !== code) writeFileSync(file, stripped);
  }
}

/**
 * @param {string} dir
 */
function jsFiles(dir) {
  const found = [];
  (function walk(path) {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const child = join(path, entry.name);
      if (entry.isDirectory()) walk(child);
      else if (/\.m?js$/.test(entry.name)) found.push(child);
    }
  })(dir);
  return found.sort();
}

/**
 * The scripts a first visit loads: those index.html runs and those it preloads.
 * @param {string} html
 */
export function initialScripts(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter(
      (tag) =>
        /\brel="modulepreload"/.test(tag) || (/\brel="preload"/.test(tag) && /\bas="script"/.test(tag)),
    )
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter((href) => href !== '');
  return [...new Set([...scripts, ...preloads])];
}

/**
 * The code of the scripts index.html runs inline (no `src`; data such as JSON is not run and not
 * counted), in page order.
 * @param {string} html
 */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\bsrc=/.test(attributes))
    .filter(([, attributes = '']) => {
      const type = /\btype="([^"]*)"/.exec(attributes)?.[1];
      return !type || /^(module|text\/javascript|application\/javascript)$/.test(type);
    })
    .map(([, , code = '']) => code)
    .filter((code) => code.trim() !== '');
}

/** Where the inline scripts are written out, so they are measured as the files are. */
const INLINE_DIR = join(ROOT, 'bench', '.out', 'inline-scripts');

/**
 * @param {string} dir
 */
export function describeBuild(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = initialScripts(html).map((src) => join(dir, src.replace(/^\//, '')));
  const lazy = jsFiles(dir).filter((file) => !initial.includes(file));
  rmSync(INLINE_DIR, { recursive: true, force: true });
  mkdirSync(INLINE_DIR, { recursive: true });
  const inline = inlineScripts(html).map((code, index) => {
    const file = join(INLINE_DIR, `inline-${index + 1}.js`);
    writeFileSync(file, code);
    return file;
  });
  return { dir, initial, lazy, inline };
}

/**
 * Gzipped bytes of the files together, as size-limit's file plugin counts them.
 * @param {string[]} files
 */
export async function gzipSize(files) {
  // The API is typed as giving an object; it gives one result per check.
  const [result] = /** @type {{ size: number }[]} */ (
    await sizeLimit([filePlugin], { checks: [{ files, gzip: true }] })
  );
  return result?.size ?? 0;
}

/**
 * The package a source of the bundle belongs to: the innermost node_modules package, or for the
 * app's own code its domain folder (`src/account`; `src/core/navigation` for the core's parts).
 * @param {string} source
 */
export function packageOf(source) {
  const inModules = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const own = /(?:^|\/)src\/([^/]+)(?:\/([^/]+)\/)?/.exec(source);
  if (own) return own[1] === 'core' && own[2] ? `src/core/${own[2]}` : `src/${own[1]}`;
  if (/^\[(unmapped|no source)\]$/.test(source)) return '(runtime and glue)';
  return source.replace(/^\/+/, '');
}

/**
 * Raw (minified) bytes per package over the given bundles, from their source maps.
 * @param {string[]} files
 */
export async function packageBytes(files) {
  const { explore } = require('source-map-explorer');
  const sizes = new Map();
  for (const file of files) {
    const result = await explore(
      { code: file, map: `${file}.map` },
      // Metro's maps end some lines one column past the code; that is no reason to give up.
      { output: { format: 'json' }, noRoot: true, noBorderChecks: true },
    );
    for (const bundle of result.bundles) {
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const pkg = packageOf(source);
        sizes.set(pkg, (sizes.get(pkg) ?? 0) + size);
      }
    }
  }
  return sizes;
}

const KIB = 1024;
/**
 * @param {number} bytes
 */
export const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KB`;

/**
 * Packages that take more now than when the budget was recorded (`recorded` in KB, `current` in
 * bytes), the largest growth first; packages the record does not know (new, or too small to be
 * recorded then) count from zero.
 * @param {Record<string, number>} recorded
 * @param {Map<string, number>} current
 * @param {{ minBytes?: number }} [options]
 */
export function grownPackages(recorded, current, { minBytes = 512 } = {}) {
  return [...current]
    .map(([pkg, bytes]) => ({ pkg, bytes, was: (recorded[pkg] ?? 0) * KIB, known: pkg in recorded }))
    .map((entry) => ({ ...entry, growth: entry.bytes - entry.was }))
    .filter((entry) => entry.growth >= minBytes)
    .sort((a, b) => b.growth - a.growth);
}

/**
 * @param {ReturnType<typeof grownPackages>} entries
 * @param {number} [limit]
 */
export function describeGrowth(entries, limit = 5) {
  return entries
    .slice(0, limit)
    .map(({ pkg, bytes, growth, known }) =>
      known ? `${pkg} +${kib(growth)} (now ${kib(bytes)})` : `${pkg} ${kib(bytes)} (not in the record)`,
    )
    .join(', ');
}

/**
 * @param {Map<string, number>} sizes
 * @param {number} [count]
 */
export function largest(sizes, count = 5) {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * @param {string} file
 * @param {string} dir
 */
export const shortName = (file, dir) => relative(dir, file);
