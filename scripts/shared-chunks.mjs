// Splits the chunk of modules that lazy screens share (Expo's __common) into a few pieces, so that
// a lazy screen fetches only the shared code it uses: the deal tab's list does not wait for the
// chart library of the estimate screens, nor the wizard for the repair finder's list.
//
// Metro writes one module definition per line (`__d(function…},id,[dependency ids]);`), and
// loading a chunk only defines its modules, so a piece is a subset of the lines; each lazy chunk
// is given the pieces its modules reach. The page carries that plan (a JSON script element read by
// src/core/app/sharedChunk.web.ts) instead of running the shared chunk with the first load.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** Below this many bytes a piece is merged into another: fewer requests for a few more bytes. */
export const MIN_PIECE_BYTES = 8 * 1024;
export const MANIFEST_ID = 'dravin-shared-chunks';

// The dependency map is a list of ids, or an object of them when the module imports lazily (its
// `paths` then name the chunks those imports load).
const MODULE_LINE = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/** @typedef {{ line: number, id: number, deps: number[], bytes: number }} ModuleLine */
/** @typedef {{ ids: number[], bytes: number, users: Set<string> }} Piece */

/**
 * @param {string} map
 * @returns {number[]}
 */
function dependencyIds(map) {
  /** @type {number[] | Record<string, number>} */
  const parsed = JSON.parse(map);
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => /^\d+$/.test(key))
    .map(([, id]) => id);
}

/**
 * The module definitions of a Metro bundle: its line, its id and the ids it depends on.
 * @param {string} code
 * @returns {ModuleLine[]}
 */
export function parseModules(code) {
  return code.split('\n').flatMap((text, line) => {
    const match = MODULE_LINE.exec(text);
    if (!match) return [];
    return [{ line, id: Number(match[1]), deps: dependencyIds(match[2] ?? '[]'), bytes: text.length }];
  });
}

/**
 * For each lazy chunk, the shared modules it reaches: its own modules' dependencies, followed
 * through the shared chunk, not into the entry (loaded with the page) nor into other lazy chunks
 * (each of those is fetched through the loader, which gives it its own pieces).
 * @param {Map<string, ModuleLine[]>} chunks
 * @param {ModuleLine[]} sharedModules
 * @param {Set<number>} entryIds
 * @returns {Map<string, Set<number>>}
 */
export function sharedNeeds(chunks, sharedModules, entryIds) {
  /** @type {Map<number, string>} */
  const home = new Map();
  for (const [name, modules] of chunks) for (const m of modules) home.set(m.id, name);
  const sharedIds = new Set(sharedModules.map((m) => m.id));
  const byId = new Map([...chunks.values(), sharedModules].flat().map((m) => [m.id, m]));
  /** @type {Map<string, Set<number>>} */
  const needs = new Map();
  for (const [name, modules] of chunks) {
    /** @type {Set<number>} */
    const reached = new Set();
    /** @type {Set<number>} */
    const seen = new Set();
    const stack = modules.flatMap((m) => m.deps);
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id) || entryIds.has(id)) continue;
      seen.add(id);
      if (sharedIds.has(id)) reached.add(id);
      else if (home.get(id) !== name) continue;
      stack.push(...(byId.get(id)?.deps ?? []));
    }
    needs.set(name, reached);
  }
  return needs;
}

/**
 * Groups the shared modules into pieces: first by the set of chunks that reach them; then, until
 * every piece has `minBytes`, the smallest piece is merged into the one that makes chunks fetch
 * the fewest bytes they do not use. Modules no chunk reaches (only the entry imports them lazily)
 * form a piece too.
 * @param {ModuleLine[]} sharedModules
 * @param {Map<string, Set<number>>} needs
 * @returns {Piece[]}
 */
export function planPieces(sharedModules, needs, minBytes = MIN_PIECE_BYTES) {
  /** @type {Map<number, Set<string>>} */
  const usersOf = new Map(sharedModules.map((m) => [m.id, new Set()]));
  for (const [chunk, ids] of needs) for (const id of ids) usersOf.get(id)?.add(chunk);
  /** @type {Map<string, Piece>} */
  const groups = new Map();
  for (const m of sharedModules) {
    const users = usersOf.get(m.id) ?? new Set();
    const key = [...users].sort().join('\n');
    const group = groups.get(key) ?? { ids: [], bytes: 0, users: new Set(users) };
    groups.set(key, group);
    group.ids.push(m.id);
    group.bytes += m.bytes;
  }
  const pieces = [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, group]) => group);
  /**
   * What merging two pieces costs: the bytes that chunks then fetch without using them.
   * @param {Piece} a
   * @param {Piece} b
   */
  const waste = (a, b) => {
    const onlyA = [...a.users].filter((user) => !b.users.has(user)).length;
    const onlyB = [...b.users].filter((user) => !a.users.has(user)).length;
    return a.bytes * onlyB + b.bytes * onlyA;
  };
  for (;;) {
    const small = pieces.filter((p) => p.bytes < minBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || pieces.length < 2) break;
    const others = pieces.filter((p) => p !== small);
    const into = others.reduce((best, p) => (waste(small, p) < waste(small, best) ? p : best));
    into.ids.push(...small.ids);
    into.bytes += small.bytes;
    for (const user of small.users) into.users.add(user);
    pieces.splice(pieces.indexOf(small), 1);
  }
  return pieces.sort((a, b) => b.bytes - a.bytes);
}

/** @param {string} text */
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Replaces the shared chunk that `html` loads by its pieces and the plan naming them; returns the
 * new page. A page without a shared chunk is returned as it is.
 * @param {string} outDir
 * @param {string} html
 */
export function splitSharedChunk(outDir, html) {
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const [, prefix = '/', name = ''] = tag;
  const jsDir = join(outDir, prefix.replace(/^\//, ''));
  const sharedFile = join(jsDir, name);
  let manifest;
  if (existsSync(sharedFile)) {
    manifest = writePieces(jsDir, name, html);
  } else {
    // Nothing to split (a page finished without its scripts): the chunk stays one piece.
    manifest = { pieces: [name], needs: {} };
  }
  const json = JSON.stringify({ base: prefix, ...manifest }).replace(/</g, '\\u003c');
  return html
    .replace(tag[0], '')
    .replace('</head>', `<script type="application/json" id="${MANIFEST_ID}">${json}</script>\n</head>`);
}

/**
 * @param {string} jsDir
 * @param {string} name
 * @param {string} html
 * @returns {{ pieces: string[], needs: Record<string, number[]> }}
 */
function writePieces(jsDir, name, html) {
  const code = readFileSync(join(jsDir, name), 'utf8');
  const lines = code.split('\n');
  const shared = parseModules(code);
  // A line that is not one module's definition would be lost in the pieces: keep the chunk whole.
  // (The comments naming the chunk's source map belong to the chunk, not to its pieces.)
  const contentLines = lines.filter((text) => text && !/^\/\/# (sourceMappingURL|debugId)=/.test(text));
  if (shared.length !== contentLines.length) return { pieces: [name], needs: {} };
  /** @type {Set<number>} */
  const entryIds = new Set();
  /** @type {Map<string, ModuleLine[]>} */
  const chunks = new Map();
  const loadedWithPage = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== name)) {
    const modules = parseModules(readFileSync(join(jsDir, file), 'utf8'));
    if (loadedWithPage.has(file)) modules.forEach((m) => entryIds.add(m.id));
    else chunks.set(file, modules);
  }
  const reachedBy = sharedNeeds(chunks, shared, entryIds);
  const pieces = planPieces(shared, reachedBy);

  const mapFile = join(jsDir, `${name}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  /** @type {import('@jridgewell/sourcemap-codec').SourceMapMappings | null} */
  const mappings = map && decode(map.mappings);
  const lineOf = new Map(shared.map((m) => [m.id, m.line]));
  const names = pieces.map((piece, index) => {
    const pieceLines = piece.ids.map((id) => lineOf.get(id) ?? 0).sort((a, b) => a - b);
    const text = pieceLines.map((line) => lines[line]).join('\n');
    const file = `__common.${index}-${md5(text)}.js`;
    writeFileSync(join(jsDir, file), text);
    if (map && mappings) {
      const pieceMap = { ...map, mappings: encode(pieceLines.map((line) => mappings[line] ?? [])) };
      delete pieceMap.debugId;
      writeFileSync(join(jsDir, `${file}.map`), JSON.stringify(pieceMap));
    }
    return file;
  });
  rmSync(join(jsDir, name));
  if (map) rmSync(mapFile);

  const pieceOf = new Map(pieces.flatMap((piece, index) => piece.ids.map((id) => [id, index])));
  /** @type {Record<string, number[]>} */
  const needs = {};
  for (const [file, reached] of reachedBy) {
    needs[file] = [...new Set([...reached].map((id) => pieceOf.get(id) ?? 0))].sort((a, b) => a - b);
  }
  return { pieces: names, needs };
}
