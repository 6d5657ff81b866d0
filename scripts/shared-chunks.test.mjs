// The shared chunk split into pieces on a small build laid out as Metro writes it: one module
// definition per line, lazy chunks that reach shared modules directly, through other shared
// modules and through lazy imports, and a source map that must still name the right sources.
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { MANIFEST_ID, parseModules, planPieces, splitSharedChunk } from './shared-chunks.mjs';

const WEB = '/_expo/static/js/web/';
/** @param {string} text @param {number} bytes */
const pad = (text, bytes) => text + ' '.repeat(Math.max(0, bytes - text.length));
/**
 * A module line of `bytes` length; `deps` a list of ids or a lazy-import map.
 * @param {number} id
 * @param {number[] | Record<string, unknown>} deps
 */
const line = (id, deps, bytes = 0) =>
  pad(`__d(function(g,r,i,a,m,e,d){"use strict";`, bytes) + `},${id},${JSON.stringify(deps)});`;

/** @type {string[]} */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * index (ids 1-2) · shared 10-16 · DealMain → 10 · Chart → 11 → 12 (through a shared module)
 * · Wizard → 11 and lazily → 14, and into DealMain's chunk, not followed · Lonely → 1 only.
 * 13 is reached by nobody but the entry's lazy imports; 15 and 16 only by Chart and by Wizard.
 */
function fakeBuild({ brokenLine = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'dravin-pieces-'));
  dirs.push(dir);
  const js = join(dir, WEB);
  mkdirSync(js, { recursive: true });
  /** @param {string} name @param {string[]} lines */
  const write = (name, lines) => writeFileSync(join(js, name), lines.join('\n'));
  write('index-aa.js', [line(1, [2]), line(2, { 0: 13, paths: {} })]);
  const shared = [
    line(10, [1], 400),
    line(11, [12], 300),
    line(12, [], 200),
    line(13, [], 100),
    line(14, [], 100),
    line(15, [], 500),
    line(16, [], 500),
  ];
  if (brokenLine) shared.splice(3, 0, 'console.log("not a module");');
  write('__common-ff.js', [...shared, '//# sourceMappingURL=__common-ff.js.map', '//# debugId=0f']);
  write('DealMain-01.js', [line(20, [10, 1])]);
  write('Chart-02.js', [line(21, [11, 15])]);
  write('Wizard-03.js', [line(22, { 0: 11, 1: 14, 2: 20, 3: 16, paths: { 20: `${WEB}DealMain-01.js` } })]);
  write('Lonely-04.js', [line(23, [1])]);
  // One segment per line: line n of the shared chunk comes from source n, at line n + 1.
  const sources = shared.map((_, n) => `src/shared${n}.ts`);
  const mappings = encode(shared.map((_, n) => [[0, n, n, 0]]));
  writeFileSync(join(js, '__common-ff.js.map'), JSON.stringify({ version: 3, sources, names: [], mappings }));
  const html =
    '<html><head></head><body>' +
    `<script src="${WEB}__expo-metro-runtime-ee.js" defer></script>` +
    `<script src="${WEB}__common-ff.js" defer></script>` +
    `<script src="${WEB}index-aa.js" defer></script></body></html>`;
  write('__expo-metro-runtime-ee.js', ['(function(){})();']);
  return { dir, js, html, sources };
}

/** @typedef {{ base: string, pieces: string[], needs: Record<string, number[]> }} Plan */

/**
 * @param {string} html
 * @returns {Plan}
 */
const planOf = (html) =>
  JSON.parse(
    new RegExp(`<script type="application/json" id="${MANIFEST_ID}">(.*?)</script>`).exec(html)?.[1] ??
      'null',
  );

describe('splitSharedChunk', () => {
  it('gives each lazy chunk the pieces its modules reach, and keeps every module exactly once', () => {
    const { dir, js, html } = fakeBuild();
    const finished = splitSharedChunk(dir, html);
    const plan = planOf(finished);

    assert.doesNotMatch(finished, /__common-ff/);
    assert.equal(existsSync(join(js, '__common-ff.js')), false);
    assert.equal(plan.base, WEB);
    /** @param {string} chunk */
    const piecesOf = (chunk) => (plan.needs[chunk] ?? []).map((index) => plan.pieces[index] ?? '');
    /** @param {string} piece */
    const idsIn = (piece) => parseModules(readFileSync(join(js, piece), 'utf8')).map((m) => m.id);
    /** @param {string} chunk */
    const reached = (chunk) => piecesOf(chunk).flatMap(idsIn);

    const allIds = plan.pieces.flatMap(idsIn).sort((a, b) => a - b);
    assert.deepEqual(allIds, [10, 11, 12, 13, 14, 15, 16]);
    // Through a shared module (11 → 12), through a lazy import (14), never through the entry.
    for (const [chunk, ids] of /** @type {[string, number[]][]} */ ([
      ['DealMain-01.js', [10]],
      ['Chart-02.js', [11, 12, 15]],
      ['Wizard-03.js', [11, 12, 14, 16]],
    ])) {
      for (const id of ids) assert.ok(reached(chunk).includes(id), `${chunk} gets module ${id}`);
    }
    assert.deepEqual(plan.needs['Lonely-04.js'], []);
    // Every piece is named after its content, as the bundler names its chunks.
    for (const piece of plan.pieces) assert.match(piece, /^__common\.\d+-[0-9a-f]{32}\.js$/);
    assert.equal(readdirSync(js).filter((f) => /^__common\..*\.js$/.test(f)).length, plan.pieces.length);
  });

  it('splits the source map with the lines, so each piece still names its sources', () => {
    const { dir, js, html, sources } = fakeBuild();
    const plan = planOf(splitSharedChunk(dir, html));
    for (const piece of plan.pieces) {
      const map = JSON.parse(readFileSync(join(js, `${piece}.map`), 'utf8'));
      const ids = parseModules(readFileSync(join(js, piece), 'utf8')).map((m) => m.id);
      const lines = decode(map.mappings);
      assert.equal(lines.length, ids.length);
      ids.forEach((id, n) => {
        const original = [10, 11, 12, 13, 14, 15, 16].indexOf(id);
        assert.deepEqual(lines[n], [[0, original, original, 0]], `${piece} line ${n}`);
        assert.equal(map.sources[lines[n]?.[0]?.[1] ?? -1], sources[original]);
      });
    }
  });

  it('keeps the shared chunk whole when a line is not a module definition', () => {
    const { dir, js, html } = fakeBuild({ brokenLine: true });
    const plan = planOf(splitSharedChunk(dir, html));
    assert.deepEqual(plan.pieces, ['__common-ff.js']);
    assert.ok(existsSync(join(js, '__common-ff.js')));
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = `<html><head></head><body><script src="${WEB}index-aa.js"></script></body></html>`;
    assert.equal(splitSharedChunk(tmpdir(), page), page);
  });
});

describe('planPieces', () => {
  /** @param {Record<string, number>} sizes */
  const modules = (sizes) =>
    Object.entries(sizes).map(([id, bytes]) => ({ id: Number(id), bytes, line: 0, deps: [] }));
  /** @param {[string, number[]][]} entries */
  const needs = (entries) => new Map(entries.map(([chunk, ids]) => [chunk, new Set(ids)]));
  /** @param {{ ids: number[] }[]} pieces */
  const shape = (pieces) => pieces.map((piece) => [...piece.ids].sort((a, b) => a - b));

  /** @type {{ name: string, sizes: Record<string, number>, reached: [string, number[]][], min: number, expected: number[][] }[]} */
  const CASES = [
    {
      name: 'modules with the same screens form one piece, large enough pieces stay apart',
      sizes: { 1: 600, 2: 600, 3: 900 },
      reached: [
        ['A', [1, 2]],
        ['B', [1, 2, 3]],
      ],
      min: 500,
      expected: [[1, 2], [3]],
    },
    {
      // 4 (A and B) costs least beside 1-2 (A and B and C): only C then fetches 100 bytes more;
      // beside 3 (C only) both A and B would fetch 900 bytes they never run.
      name: 'a small piece joins the piece that wastes the fewest bytes',
      sizes: { 1: 600, 2: 600, 3: 900, 4: 100 },
      reached: [
        ['A', [1, 2, 4]],
        ['B', [1, 2, 4]],
        ['C', [1, 2, 3]],
      ],
      min: 500,
      expected: [[1, 2, 4], [3]],
    },
    {
      name: 'everything small ends in one piece',
      sizes: { 1: 10, 2: 20, 3: 30 },
      reached: [
        ['A', [1]],
        ['B', [2]],
      ],
      min: 500,
      expected: [[1, 2, 3]],
    },
  ];
  for (const { name, sizes, reached, min, expected } of CASES) {
    it(name, () => {
      assert.deepEqual(shape(planPieces(modules(sizes), needs(reached), min)), expected);
    });
  }
});
