import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import subsetFont from 'subset-font';
import fontverter from 'fontverter';

/** Most distinct characters one cut may hold: a first screen's text, not a whole font. */
export const MAX_TEXT_CHARS = 300;
/** Cuts kept in memory, the least recently asked for going first. */
export const CACHE_SIZE = 200;

/** The version in a cut's address: the first 12 hex digits of the source font's SHA-256. */
export function fontVersion(font: Buffer): string {
  return createHash('sha256').update(font).digest('hex').slice(0, 12);
}

/**
 * The characters of `text` once each, in code point order, or why they cannot be cut: nothing to
 * draw, more than the cap, or a broken surrogate. Control characters draw nothing and are dropped.
 */
export function canonicalText(text: string): { text: string } | { error: string } {
  const chars = new Set<string>();
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) return { error: 'broken character' };
    if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
    chars.add(char);
    if (chars.size > MAX_TEXT_CHARS) return { error: `more than ${MAX_TEXT_CHARS} characters` };
  }
  if (chars.size === 0) return { error: 'no characters' };
  const sorted = [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
  return { text: sorted.join('') };
}

/** A map that forgets its least recently used entry beyond `max`. */
export class Lru<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly max: number) {}
  get size() {
    return this.map.size;
  }
  get(key: string): V | undefined {
    const value = this.map.get(key);
    if (value === undefined) return undefined;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }
  set(key: string, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    while (this.map.size > this.max) this.map.delete(this.map.keys().next().value as string);
  }
  delete(key: string): void {
    this.map.delete(key);
  }
}

export interface TextFontOptions {
  /** The variable woff2 the web build draws with. */
  file: string;
  cacheSize?: number;
}

/**
 * `GET /fonts/<version>/text.woff2?text=…`: Pretendard cut to the characters asked for, weight axis
 * kept, so a page can draw a known short text (the estimate box's first cards) from one small file
 * instead of every unicode-range slice it touches. The source is unpacked once; cuts are kept in a
 * bounded cache and, as the address changes with the font, may be kept by browsers for good.
 */
export function registerTextFont(app: FastifyInstance, options: TextFontOptions): void {
  let source: Promise<{ version: string; sfnt: Buffer } | undefined> | undefined;
  const load = () =>
    (source ??= fs.promises
      .readFile(options.file)
      .then(async (woff2) => ({ version: fontVersion(woff2), sfnt: await fontverter.convert(woff2, 'sfnt') }))
      .catch((error: unknown) => {
        app.log.warn({ err: error }, 'text font: the source font cannot be read');
        return undefined;
      }));
  const cuts = new Lru<Promise<Buffer>>(options.cacheSize ?? CACHE_SIZE);
  // Unpacked once the server is up, so a page's first cut does not wait for it.
  app.addHook('onReady', async () => {
    void load();
  });

  app.get<{ Params: { version: string }; Querystring: { text?: unknown } }>(
    '/fonts/:version/text.woff2',
    async (req, reply) => {
      const font = await load();
      if (!font || req.params.version !== font.version)
        return reply.status(404).send({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' });
      const asked = req.query.text;
      const wanted = typeof asked === 'string' ? canonicalText(asked) : { error: 'no characters' };
      if ('error' in wanted) return reply.status(400).send({ success: false, message: wanted.error });

      let cut = cuts.get(wanted.text);
      if (!cut) {
        cut = subsetFont(font.sfnt, wanted.text, { targetFormat: 'woff2' });
        cuts.set(wanted.text, cut);
        // A failed cut is not kept: the next ask tries again.
        cut.catch(() => cuts.delete(wanted.text));
      }
      let body: Buffer;
      try {
        body = await cut;
      } catch (error) {
        req.log.warn({ err: error }, 'text font: cutting failed');
        return reply.status(500).send({ success: false, message: '글꼴을 만들지 못했습니다.' });
      }
      return reply
        .type('font/woff2')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('Access-Control-Allow-Origin', '*')
        .send(body);
    },
  );
}
