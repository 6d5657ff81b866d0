/*
 * Checks the route that cuts the app's font down to the characters of a query text, and the two
 * helpers beside it. The route tests share one app and build their addresses with a version
 * computed from the real source font, then parse the returned bytes to see which glyphs are
 * inside. `canonicalText` and `Lru` are tested directly, without a request.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import opentype from 'opentype.js';
import fontverter from 'fontverter';
import Fastify from 'fastify';
import { makeApp, type TestApp } from './helpers.js';
import { canonicalText, fontVersion, Lru, MAX_TEXT_CHARS, registerTextFont } from '../src/textFont.js';
import { loadSettings } from '../src/settings.js';

const SOURCE = loadSettings({}).textFontFile;
/**
 * Computed from the same file the settings name, so the addresses stay valid when the font is
 * replaced.
 */
const VERSION = fontVersion(fs.readFileSync(SOURCE));
const url = (text: string, version = VERSION) =>
  `/fonts/${version}/text.woff2?text=${encodeURIComponent(text)}`;

async function parse(woff2: Buffer) {
  const sfnt = await fontverter.convert(woff2, 'sfnt');
  // A Buffer can be a view into a larger ArrayBuffer, so only its own range is copied out for the
  // parser.
  return opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer);
}

let t: TestApp;
beforeAll(async () => {
  t = await makeApp();
});
afterAll(async () => {
  await t.app.close();
});

describe('font cut to a text', () => {
  it('answers a woff2 that holds the asked characters, the weight axis and nothing much else', async () => {
    const text = ' .0123456789가견기는도드마받보서이입적중진찰행';
    const r = await t.app.inject({ method: 'GET', url: url(text) });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('font/woff2');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const body = r.rawPayload;
    expect(body.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(body.length).toBeLessThan(40_000);
    const font = await parse(body);
    // Glyph index 0 is the font's "missing" glyph, so above 0 means the character was kept. The
    // syllable below is not in the text, and its 0 shows that the font was really cut.
    for (const char of text) expect(font.charToGlyphIndex(char), char).toBeGreaterThan(0);
    expect(font.charToGlyphIndex('쏘')).toBe(0);
    const { axes } = (
      font as unknown as { tables: { fvar: { axes: { tag: string; minValue: number; maxValue: number }[] } } }
    ).tables.fvar;
    // The source's whole weight axis (45 to 930), so one file draws every weight of the app.
    expect(axes.find((axis) => axis.tag === 'wght')).toMatchObject({ minValue: 45, maxValue: 930 });
  });

  it('cuts the same file whatever the order or repeats of the characters', async () => {
    const a = await t.app.inject({ method: 'GET', url: url('마감 입찰') });
    // Both texts reduce to the same five characters, the space among them, so the bytes must be
    // equal.
    const b = await t.app.inject({ method: 'GET', url: url('찰입 감마감 ') });
    expect(a.statusCode).toBe(200);
    expect(b.rawPayload.equals(a.rawPayload)).toBe(true);
  });

  it.each([
    ['no text', `/fonts/${VERSION}/text.woff2`, 400],
    ['an empty text', url(''), 400],
    ['only control characters', url('\n\t'), 400],
    ['a text given twice', `${url('가')}&text=나`, 400],
    ['more distinct characters than the cap', url(hangul(MAX_TEXT_CHARS + 1)), 400],
    ['another version of the font', url('가', '000000000000'), 404],
    ['a path for a version', `/fonts/..%2F..%2Fetc/text.woff2?text=a`, 404],
  ])('refuses %s', async (_case, address, status) => {
    const r = await t.app.inject({ method: 'GET', url: address });
    expect(r.statusCode).toBe(status);
    // A refusal may carry no cache header at all; what matters is that it is not stored for a year
    // like a good answer.
    expect(r.headers['cache-control'] ?? '').not.toContain('immutable');
  });

  it('takes the cap of distinct characters, however often they repeat', async () => {
    // Three times the cap in length but exactly the cap in distinct characters, so the limit must
    // count after repeats are dropped.
    const r = await t.app.inject({ method: 'GET', url: url(hangul(MAX_TEXT_CHARS).repeat(3)) });
    expect(r.statusCode).toBe(200);
  });

  it('answers 404 and keeps running when the source font is missing', async () => {
    const app = Fastify();
    registerTextFont(app, { file: path.join(os.tmpdir(), 'no-such-font.woff2') });
    const r = await app.inject({ method: 'GET', url: url('가') });
    expect(r.statusCode).toBe(404);
    // The second request shows that the first failure left the server able to answer.
    expect((await app.inject({ method: 'GET', url: url('나') })).statusCode).toBe(404);
    await app.close();
  });
});

describe('canonicalText', () => {
  // The result is sorted by code point without repeats or control characters, and an emoji's
  // surrogate pair stays whole. The lone surrogate has to be tested here, as `encodeURIComponent`
  // would throw on it before a request was made.
  it.each([
    ['나가 가', { text: ' 가나' }],
    ['b\u0000a\u007f', { text: 'ab' }],
    ['😀a😀', { text: 'a😀' }],
    ['', { error: 'no characters' }],
    ['a\ud800', { error: 'broken character' }],
  ])('%j → %j', (input, expected) => {
    expect(canonicalText(input)).toEqual(expected);
  });
});

describe('Lru', () => {
  it('keeps at most its bound, forgetting the least recently used', () => {
    const lru = new Lru<number>(2);
    lru.set('a', 1);
    lru.set('b', 2);
    // This read makes `a` the more recently used entry, so adding `c` to the full cache drops `b`,
    // although `a` was set first.
    expect(lru.get('a')).toBe(1);
    lru.set('c', 3);
    expect(lru.size).toBe(2);
    expect(lru.get('b')).toBeUndefined();
    expect([lru.get('a'), lru.get('c')]).toEqual([1, 3]);
  });
});

/** `count` distinct Hangul syllables. */
function hangul(count: number): string {
  // Counts up from U+AC00, the first Hangul syllable: a count of 3 gives 가각갂. It must stay a
  // function declaration, since the `it.each` table above calls it while the file is still
  // loading.
  return Array.from({ length: count }, (_, i) => String.fromCodePoint(0xac00 + i)).join('');
}
