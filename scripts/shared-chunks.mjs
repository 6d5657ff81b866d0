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

/** Below this many bytes a piece is merged into another: fewer requests for a few more bytes. */
export const MIN_PIECE_BYTES = 8 * 1024;
export const MANIFEST_ID = 'dravin-shared-chunks';

// The dependency map is a list of ids, or an object of them when the module imports lazily (its
// `paths` then name the chunks those imports load).
const MODULE_LINE = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

function dependencyIds(map) {
  const parsed = JSON.parse(map);
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => /^\d+$/.test(key))
    .map(([, id]) => id);
}

/** The module definitions of a Metro bundle: its line, its id and the ids it depends on. */
export function parseModules(code) {
  return code.split('\n').flatMap((text, line) => {
    const match = MODULE_LINE.exec(text);
    if (!match) return [];
    return [{ line, id: Number(match[1]), deps: dependencyIds(match[2]), bytes: text.length }];
  });
}

/**
 * For each lazy chunk, the shared modules it reaches: its own modules' dependencies, followed
 * through the shared chunk, not into the entry (loaded with the page) nor into other lazy chunks
 * (each of those is fetched through the loader, which gives it its own pieces).
 */
export function sharedNeeds(chunks, sharedModules, entryIds) {
  const home = new Map();
  for (const [name, modules] of chunks) for (const m of modules) home.set(m.id, name);
  const sharedIds = new Set(sharedModules.map((m) => m.id));
  const byId = new Map([...chunks.values(), sharedModules].flat().map((m) => [m.id, m]));
  const needs = new Map();
  for (const [name, modules] of chunks) {
    const reached = new Set();
    const seen = new Set();
    const stack = modules.flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop();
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
 */
export function planPieces(sharedModules, needs, minBytes = MIN_PIECE_BYTES) {
  const usersOf = new Map(sharedModules.map((m) => [m.id, new Set()]));
  for (const [chunk, ids] of needs) for (const id of ids) usersOf.get(id)?.add(chunk);
  const groups = new Map();
  for (const m of sharedModules) {
    const key = [...usersOf.get(m.id)].sort().join('\n');
    if (!groups.has(key)) groups.set(key, { ids: [], bytes: 0, users: new Set(usersOf.get(m.id)) });
    const group = groups.get(key);
    group.ids.push(m.id);
    group.bytes += m.bytes;
  }
  const pieces = [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, group]) => group);
  // What merging two pieces costs: the bytes that chunks then fetch without using them.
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** A source map's mappings as absolute segments per generated line. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name: carried across lines
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const absolute = [column];
        for (let i = 1; i < values.length; i++) {
          state[i - 1] += values[i];
          absolute.push(state[i - 1]);
        }
        return absolute;
      });
  });
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((absolute) => {
          let out = encodeValue(absolute[0] - column);
          column = absolute[0];
          for (let i = 1; i < absolute.length; i++) {
            out += encodeValue(absolute[i] - state[i - 1]);
            state[i - 1] = absolute[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Replaces the shared chunk that `html` loads by its pieces and the plan naming them; returns the
 * new page. A page without a shared chunk is returned as it is.
 */
export function splitSharedChunk(outDir, html) {
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const [, prefix, name] = tag;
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

function writePieces(jsDir, name, html) {
  const code = readFileSync(join(jsDir, name), 'utf8');
  const lines = code.split('\n');
  const shared = parseModules(code);
  // A line that is not one module's definition would be lost in the pieces: keep the chunk whole.
  // (The comments naming the chunk's source map belong to the chunk, not to its pieces.)
  const contentLines = lines.filter((text) => text && !/^\/\/# (sourceMappingURL|debugId)=/.test(text));
  if (shared.length !== contentLines.length) return { pieces: [name], needs: {} };
  const entryIds = new Set();
  const chunks = new Map();
  const loadedWithPage = new Set([...html.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== name)) {
    const modules = parseModules(readFileSync(join(jsDir, file), 'utf8'));
    if (loadedWithPage.has(file)) modules.forEach((m) => entryIds.add(m.id));
    else chunks.set(file, modules);
  }
  const reachedBy = sharedNeeds(chunks, shared, entryIds);
  const pieces = planPieces(shared, reachedBy);

  const mapFile = join(jsDir, `${name}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mappings = map && decodeMappings(map.mappings);
  const lineOf = new Map(shared.map((m) => [m.id, m.line]));
  const names = pieces.map((piece, index) => {
    const pieceLines = piece.ids.map((id) => lineOf.get(id)).sort((a, b) => a - b);
    const text = pieceLines.map((line) => lines[line]).join('\n');
    const file = `__common.${index}-${md5(text)}.js`;
    writeFileSync(join(jsDir, file), text);
    if (map) {
      const pieceMap = { ...map, mappings: encodeMappings(pieceLines.map((line) => mappings[line] ?? [])) };
      delete pieceMap.debugId;
      writeFileSync(join(jsDir, `${file}.map`), JSON.stringify(pieceMap));
    }
    return file;
  });
  rmSync(join(jsDir, name));
  if (map) rmSync(mapFile);

  const pieceOf = new Map(pieces.flatMap((piece, index) => piece.ids.map((id) => [id, index])));
  const needs = {};
  for (const [file, reached] of reachedBy) {
    needs[file] = [...new Set([...reached].map((id) => pieceOf.get(id)))].sort((a, b) => a - b);
  }
  return { pieces: names, needs };
}
