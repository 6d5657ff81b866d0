/*
 * Checks that pictures draw their text as vector outlines, so they look the same whatever fonts
 * the viewer has. The first group fetches served SVGs and inspects their labels and path data; the
 * second calls the outline functions directly for placing, number writing, caching and missing
 * glyphs. The font directory and the outline cache are module state shared by the whole file, so
 * tests restore the directory and compare cache counts as differences.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { bannerSvg } from '../src/images/banner.js';
import {
  DEFAULT_FONT_DIR,
  outlineCacheStats,
  pathData,
  setFontDir,
  textPath,
} from '../src/images/outlines.js';
import { makeHarness, type Harness } from './areaApp.js';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.app.close();
});

const one = <T>(sql: string) => h.db.prepare(sql).get() as T;
/** Every path's commands each carry their own count of numbers, so no two numbers ran together. */
function expectWellFormedPaths(svg: string, where: string) {
  // Numbers each path command takes. If 33.4 and 0 ran together as 33.40, a C would hold five
  // numbers instead of six and fail.
  const counts: Record<string, number> = { M: 2, L: 2, C: 6, Q: 4, Z: 0 };
  for (const [, d] of svg.matchAll(/<path[^>]*\sd="([^"]*)"/g)) {
    // Splits the data at each letter, so every part is one command with its numbers.
    const parts = d!.match(/[A-Za-z][^A-Za-z]*/g) ?? [];
    for (const part of parts) {
      const numbers = part.slice(1).match(/-?\d+(?:\.\d+)?/g) ?? [];
      // Z takes no numbers and is compared with zero directly, since a remainder by 0 is NaN.
      const arity = counts[part[0]!];
      // Absolute commands may repeat their numbers; none may leave one over.
      expect(arity === 0 ? numbers.length : numbers.length % (arity ?? 1), `${where}: ${part}`).toBe(0);
      if (arity) expect(numbers.length, `${where}: ${part}`).toBeGreaterThan(0);
    }
  }
}

/**
 * Takes the first path's data. The blank before d keeps attributes that merely end in d, such as
 * id, from matching.
 */
const pathD = (svg: string) => /\sd="([^"]*)"/.exec(svg)?.[1] ?? '';
const translateX = (svg: string) => Number(/translate\(([-\d.]+) /.exec(svg)?.[1]);

describe('served pictures', () => {
  it('draw every text as outlines and keep their label for screen readers', async () => {
    // All four photo addresses are requested below, so the shop must have at least four.
    const shop = one<{ id: number }>('SELECT id FROM shops WHERE photo_count >= 4 ORDER BY id LIMIT 1');
    const news = one<{ idxno: number }>('SELECT idxno FROM news ORDER BY idxno LIMIT 1');
    const dealer = one<{ id: number }>('SELECT id FROM dealers ORDER BY id LIMIT 1');
    const model = one<{ id: number }>('SELECT id FROM models ORDER BY id LIMIT 1');
    // [address, whether it carries text]
    const pictures: [string, boolean][] = [
      ['/img/banner/1.svg', true],
      ['/img/product/1.svg', true],
      [`/img/news/${news.idxno}.svg`, true],
      ['/img/magazine/1.svg', true],
      ['/img/story/1.svg', false],
      ['/img/deal/1.svg', false],
      ...[1, 2, 3, 4].map((n): [string, boolean] => [`/img/shop/${shop.id}/${n}.svg`, n !== 2]),
      ['/img/brand/1.svg', true],
      [`/img/dealer/${dealer.id}.svg`, true],
      ['/img/avatar/dravin.svg', true],
      [`/img/model/${model.id}.svg`, false],
    ];
    // Pictures without writing still go through the checks for stray text elements and broken
    // paths.
    for (const [url, hasText] of pictures) {
      const res = await h.app.inject({ url });
      // Comparing the address together with the status makes a failure name the picture.
      expect([url, res.statusCode]).toEqual([url, 200]);
      expect(res.body, url).not.toMatch(/<text[\s>]/);
      expectWellFormedPaths(res.body, url);
      if (hasText) {
        expect(res.body, url).toMatch(/role="img" aria-label="[^"]+"/);
        expect(res.body, url).toMatch(/<path transform="translate\([-\d.]+ [-\d.]+\)" d="M[^"]+"/);
      }
    }
  });

  it("leave a deal's picture without writing, keeping its label", async () => {
    const res = await h.app.inject({ url: '/img/deal/1.svg' });
    expect(res.body).toMatch(/role="img" aria-label="[^"]+"/);
    // Lines of text are placed with a translate on their path, so its absence shows that none was
    // drawn.
    expect(res.body).not.toMatch(/<path transform="translate\(/);
  });

  it('name the picture in its label, escaped, while the outlines carry no markup', () => {
    // The label is an attribute value, so quotes are escaped as well as angle brackets and the
    // ampersand.
    const svg = bannerSvg(1, '신차 <특가> & "할인"', '이번 주만', 0);
    expect(svg).toContain('aria-label="신차 &lt;특가&gt; &amp; &quot;할인&quot;"');
    expect(svg).not.toContain('<특가>');
  });
});

describe('text outlines', () => {
  // The last test points the module at a missing directory; without this reset, later drawings
  // would fall back to plain text.
  afterEach(() => setFontDir(DEFAULT_FONT_DIR));

  it('turn a Hangul headline into a path, in the face of its weight', () => {
    const regular = textPath('드라빈딜 이번 주 특가', 56, 180, { size: 50, fill: '#ffffff' });
    const bold = textPath('드라빈딜 이번 주 특가', 56, 180, { size: 50, weight: 700, fill: '#ffffff' });
    // The position stands in the transform and not in the path data, so data can be compared
    // between places and weights.
    expect(regular).toMatch(/^<path transform="translate\(56 180\)" d="M[^"]{200,}" fill="#ffffff"\/>$/);
    expect(pathD(bold)).not.toBe(pathD(regular));
  });

  it.each([
    ['start', 0],
    ['middle', 0.5],
    ['end', 1],
  ] as const)('place a line anchored at its %s', (anchor, share) => {
    // Called without an anchor it shows the default, which must give the same outline as the
    // others.
    const line = (a?: 'start' | 'middle' | 'end') =>
      textPath('현대 그랜저', 300, 100, { size: 30, fill: '#000', anchor: a });
    // An end-anchored line is shifted left by its full width, so the shift from 300 reveals the
    // width. If it were 140, the line would begin at 300 for start, 230 for middle and 160 for
    // end.
    const width = 300 - translateX(line('end'));
    // Six characters at 30 px: clearly a measured width, not zero.
    expect(width).toBeGreaterThan(100);
    expect(translateX(line(anchor))).toBeCloseTo(300 - width * share, 0);
    expect(pathD(line(anchor))).toBe(pathD(line()));
  });

  // Coordinates are rounded to one decimal, and a blank is left out only before a minus sign: 34.8
  // and -2.3 become 34.8-2.3, which still reads as two numbers.
  it('write numbers that round to zero apart from their neighbours', () => {
    // A small negative y rounds to 0: written without a blank it would merge with the x before it.
    expect(
      pathData([
        { type: 'M', x: 1.04, y: -0.04 },
        { type: 'C', x1: 30.7, y1: 1.7, x2: 33.4, y2: -0.04, x: 34.8, y: -2.3 },
        { type: 'Q', x1: -0.01, y1: 5, x: 6, y: -7.26 },
        { type: 'Z' },
      ]),
    ).toBe('M1 0C30.7 1.7 33.4 0 34.8-2.3Q0 5 6-7.3Z');
  });

  it('draw long headlines as paths a browser reads to their end', () => {
    // Real glyphs in several weights, with digits and punctuation, give many more number pairs
    // than the small example above.
    for (const weight of [400, 700, 800]) {
      const line = textPath('무엇이 유리할까? 할부·리스·렌트, 1억 2,000만 원', 0, 0, {
        size: 26,
        weight,
        fill: '#fff',
      });
      expectWellFormedPaths(line, `weight ${weight}`);
    }
  });

  it('keep paint and opacity on the path', () => {
    expect(textPath('NEWS', 0, 0, { size: 15, fill: '#e5483b', opacity: 0.35 })).toMatch(
      /fill="#e5483b" opacity="0.35"\/>$/,
    );
  });

  it('draw the same line again from the cache, whatever its place', () => {
    // A random text cannot already be in the cache from another test, so the first drawing is sure
    // to miss.
    const text = `캐시 확인 ${Math.random()}`;
    const before = outlineCacheStats();
    const first = textPath(text, 10, 20, { size: 26, fill: '#444' });
    const again = textPath(text, 200, 300, { size: 26, fill: '#444' });
    const bigger = textPath(text, 10, 20, { size: 27, fill: '#444' });
    const after = outlineCacheStats();
    expect(pathD(again)).toBe(pathD(first));
    expect(pathD(bigger)).not.toBe(pathD(first));
    // Sizes 26 and 27 each miss once, and the repeat at size 26 hits although its position
    // differs: size belongs to the cache key, position does not.
    expect([after.misses - before.misses, after.hits - before.hits]).toEqual([2, 1]);
  });

  it('keep the cache bounded', () => {
    // The 4,100 texts all differ, so an unlimited cache would end above 4,000 entries.
    for (let i = 0; i < 4100; i++) textPath(`#${i}`, 0, 0, { size: 10, fill: '#000' });
    expect(outlineCacheStats().size).toBeLessThanOrEqual(4000);
  });

  it.each([
    ['an emoji', '가🚗나'],
    ['a character of another script', '가ก나'],
    ['a rare ideograph', '가\u{20000}나'],
    ['a lone surrogate', '가\uD83D나'],
  ])('leave %s blank instead of throwing or drawing a box', (_what, text) => {
    const withGap = textPath('가 나', 0, 0, { size: 40, fill: '#000' });
    // Each unknown character takes the room of one blank, even where it fills two UTF-16 units as
    // the emoji does, so the neighbours land exactly as in the text with a space.
    expect(pathD(textPath(text, 0, 0, { size: 40, fill: '#000' }))).toBe(pathD(withGap));
  });

  it.each([
    ['a blank line', '   '],
    ['only glyphs the face lacks', '🚗🚕'],
  ])('draw nothing for %s', (_what, text) => {
    // With no outline to draw, the result is an empty string and not a path with empty data.
    expect(textPath(text, 0, 0, { size: 20, fill: '#000' })).toBe('');
  });

  it('fall back to a plain, escaped text when the faces cannot be read', () => {
    setFontDir('/nonexistent-fonts');
    // Without a face no width can be measured, so the anchor is left to the viewer through
    // text-anchor and x stays at 375. The text is now markup content and has to be escaped.
    expect(
      textPath('정비 <센터> & 샵', 375, 200, { size: 38, weight: 700, fill: '#fff', anchor: 'middle' }),
    ).toBe(
      `<text x="375" y="200" text-anchor="middle" font-family="Pretendard, 'Noto Sans KR', 'Noto Sans CJK KR', NanumGothic, 'Apple SD Gothic Neo', sans-serif" font-size="38" font-weight="700" fill="#fff">정비 &lt;센터&gt; &amp; 샵</text>`,
    );
  });
});
