/**
 * Texts of the drawn pictures as vector outlines in Pretendard.
 *
 * A picture shown through <img> or as a CSS background cannot use the page's web fonts, so a
 * `<text>` element falls back to whatever face the device has, and to boxes where it has no
 * Korean face at all. Drawing each line as a `<path>` makes the pictures look the same everywhere.
 *
 * The faces are read from the font files of the `pretendard` package (the app's copy by default,
 * `SANDBOX_FONT_DIR` to point elsewhere), each on first use. Outlines are cached per face, size
 * and text at the origin and placed with a translation, so the same headline drawn again, or in
 * another spot, costs a map lookup.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype, { type Font, type PathCommand } from 'opentype.js';

import { escapeXml } from './escape.js';

export type Anchor = 'start' | 'middle' | 'end';

export interface TextStyle {
  size: number;
  /** CSS weight, 100–900; picks the matching Pretendard face. */
  weight?: number;
  fill: string;
  anchor?: Anchor;
  opacity?: number;
}

/** Faces by CSS weight, in the file names the package uses. */
const FACES: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** The family named when the outlines cannot be drawn and a plain `<text>` has to do. */
export const FONT_FAMILY =
  "Pretendard, 'Noto Sans KR', 'Noto Sans CJK KR', NanumGothic, 'Apple SD Gothic Neo', sans-serif";

export const DEFAULT_FONT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  'node_modules',
  'pretendard',
  'dist',
  'public',
  'static',
);

/** Lines kept; a bound so that ten thousand shop names cannot grow the cache without end. */
const CACHE_LIMIT = 4000;

interface Outline {
  d: string;
  width: number;
}

let fontDir = DEFAULT_FONT_DIR;
/** A face that failed to load is remembered as null so that it is not read again on every picture. */
const faces = new Map<string, Font | null>();
const cache = new Map<string, Outline>();
const stats = { hits: 0, misses: 0 };

/** Points the outlines at another folder of Pretendard's .otf files; drops what was loaded. */
export function setFontDir(dir: string): void {
  if (dir === fontDir) return;
  fontDir = dir;
  faces.clear();
  cache.clear();
}

export function faceName(weight = 400): string {
  const w = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
  return FACES[w]!;
}

function fontFile(face: string): string {
  return path.join(fontDir, `Pretendard-${face}.otf`);
}

function loadFace(face: string): Font | null {
  if (faces.has(face)) return faces.get(face)!;
  let font: Font | null = null;
  try {
    const buf = fs.readFileSync(fontFile(face));
    // Glyphs read on demand: a face has some 11,000 Hangul syllables and a picture uses a few dozen.
    font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer, {
      lowMemory: true,
    });
  } catch {
    font = null;
  }
  faces.set(face, font);
  return font;
}

/** Whether the regular face can be read from the configured folder (checked at start to warn early). */
export function fontsAvailable(): boolean {
  return fs.existsSync(fontFile(faceName(400)));
}

/**
 * Characters the face has no glyph for become blanks: the face's .notdef is a box, and a box is
 * what the outlines are meant to get rid of.
 */
function drawable(font: Font, text: string): string {
  let out = '';
  for (const ch of text) out += /\s/.test(ch) || font.charToGlyphIndex(ch) > 0 ? ch : ' ';
  return out;
}

/** A coordinate to a tenth of a unit: the pictures are shown at most at their own size. */
const num = (n: number) => {
  const r = Math.round(n * 10) / 10;
  return r === 0 ? '0' : String(r);
};

/**
 * Path data with every number apart from the one before it. (The library's own writer leaves out
 * the blank before a small negative number that rounds to 0, merging two numbers into one, and
 * the browser stops drawing the path at that point.)
 */
export function pathData(commands: readonly PathCommand[]): string {
  let d = '';
  for (const c of commands) {
    const values =
      c.type === 'Z'
        ? []
        : c.type === 'C'
          ? [c.x1, c.y1, c.x2, c.y2, c.x, c.y]
          : c.type === 'Q'
            ? [c.x1, c.y1, c.x, c.y]
            : [c.x, c.y];
    let part = c.type;
    values.forEach((v, i) => {
      const s = num(v);
      part += i > 0 && !s.startsWith('-') ? ` ${s}` : s;
    });
    d += part;
  }
  return d;
}

function outline(font: Font, face: string, size: number, text: string): Outline {
  const key = `${face}\u0000${size}\u0000${text}`;
  const hit = cache.get(key);
  if (hit) {
    stats.hits++;
    // Refresh its place so that the lines drawn most often stay while old ones leave.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  stats.misses++;
  const safe = drawable(font, text);
  const made = {
    d: pathData(font.getPath(safe, 0, 0, size).commands),
    width: font.getAdvanceWidth(safe, size),
  };
  cache.set(key, made);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return made;
}

/**
 * One line of text with its baseline at `y`, as `<path>` in the face of `weight`; `<text>` in the
 * family stack when the face cannot be read. Empty for a blank line.
 */
export function textPath(text: string, x: number, y: number, style: TextStyle): string {
  if (!text.trim()) return '';
  const anchor = style.anchor ?? 'start';
  const weight = style.weight ?? 400;
  const paint = `fill="${escapeXml(style.fill)}"${style.opacity === undefined ? '' : ` opacity="${style.opacity}"`}`;
  const face = faceName(weight);
  const font = loadFace(face);
  if (!font) {
    return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT_FAMILY}" font-size="${style.size}" font-weight="${weight}" ${paint}>${escapeXml(text)}</text>`;
  }
  const o = outline(font, face, style.size, text);
  if (!o.d) return '';
  const left = anchor === 'middle' ? x - o.width / 2 : anchor === 'end' ? x - o.width : x;
  return `<path transform="translate(${num(left)} ${num(y)})" d="${o.d}" ${paint}/>`;
}

/** Counters of the outline cache, for tests and diagnostics. */
export function outlineCacheStats(): { hits: number; misses: number; size: number } {
  return { ...stats, size: cache.size };
}
