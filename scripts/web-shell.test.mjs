// The finished index.html on a small build: the shell's pictures get their hashed addresses, and
// every character the shell draws is in its own small font file, declared inline and preloaded.
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ROOT } from './lib.mjs';
import { gzipSync } from 'node:zlib';

import { SHELL_FAMILY, earlyBoxScript, finishIndexHtml, shellText } from './web-shell.mjs';
import { STYLESHEET, WEIGHTS, familySheet, parseFaces, writeWebFonts } from './web-fonts.mjs';

const PICTURES = [
  'header/Home_Logo',
  'footer/Home',
  'footer/Home_active',
  'footer/Estimate',
  'footer/Repair',
].concat(
  ['DravinDeal', 'DravinDeal_active', 'MyEstimate', 'MyEstimate_active'].map((name) => `footer/${name}`),
);
/**
 * @param {number} i
 */
const hashOf = (i) => String(i).padStart(32, 'a');
const TEMPLATE = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * A build folder: the real template as Expo emits it (scripts at the end), pictures and fonts.
 * @param {{ skipPicture?: string }} [options]
 */
function fakeBuild({ skipPicture } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'dravin-shell-'));
  writeFileSync(
    join(dir, 'index.html'),
    TEMPLATE.replace(
      '</head>',
      '<link rel="stylesheet" href="/_expo/static/css/leaflet-1f.css"></head>',
    ).replace(
      '</body>',
      '<script src="/_expo/static/js/web/__common-9a.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script>\n</body>',
    ),
  );
  PICTURES.filter((name) => name !== skipPicture).forEach((name, i) => {
    const [folder = '', file = ''] = name.split('/');
    mkdirSync(join(dir, 'assets', 'src', 'assets', folder), { recursive: true });
    writeFileSync(join(dir, 'assets', 'src', 'assets', folder, `${file}.${hashOf(i)}.png`), 'png');
  });
  mkdirSync(join(dir, 'fonts'));
  cpSync(STYLESHEET, join(dir, 'fonts', 'pretendard.css'));
  return dir;
}

describe('finishIndexHtml', () => {
  /** @type {string[]} */
  const dirs = [];
  before(() => writeWebFonts());
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('fills in the pictures, the shell font with its preload and the script preloads', async () => {
    const dir = fakeBuild();
    dirs.push(dir);
    await finishIndexHtml(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');

    assert.doesNotMatch(html, /%ASSET:/);
    assert.match(html, new RegExp(`src="/assets/src/assets/header/Home_Logo\\.${hashOf(0)}\\.png"`));
    assert.match(html, /<link rel="preload" href="\/_expo\/static\/js\/web\/index-1\.js" as="script">/);
    // The chunk only lazy screens share is named, not run nor preloaded.
    assert.match(
      html,
      /<script type="application\/json" id="dravin-shared-chunks">\{"base":"\/_expo\/static\/js\/web\/","pieces":\["__common-9a\.js"\]/,
    );
    assert.doesNotMatch(html, /<(script|link)[^>]+__common-9a/);
    // A lazy screen's style sheet no longer holds up the first paint.
    assert.match(
      html,
      /<link rel="stylesheet" href="\/_expo\/static\/css\/leaflet-1f\.css" media="print" onload="this\.media='all'">/,
    );
    // The places the sandbox fills with the first screen stay for it.
    for (const mark of ['head', 'picture', 'answers'])
      assert.ok(html.includes(`<!--first-screen:${mark}-->`));

    // One face, preloaded, in a content-named folder, blocking rather than swapping.
    const inline = parseFaces(/<style id="app-shell-fonts">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '');
    assert.equal(inline.length, 1);
    const [face] = inline;
    assert.ok(face?.url);
    assert.equal(face.family, SHELL_FAMILY);
    assert.match(face.url, /^\/fonts\/[0-9a-f]{12}\/PretendardShell\.woff2$/);
    assert.match(face.rule, /font-display: block/);
    assert.ok(
      html.includes(`<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin>`),
    );
    assert.match(html, /<link rel="preload" href="\/fonts\/pretendard\.css" as="style">/);

    // A woff2 of the shell's few characters (the browser journey checks each draws from it).
    const font = readFileSync(join(dir, face.url));
    assert.equal(font.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.ok(font.length < 12_000, `${font.length} bytes`);
  });

  it('puts the early script of the estimate box inline, first in the head, small, with the API address escaped', async () => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.dravin.test/api?a="1"&b=<2>';
    try {
      const dir = fakeBuild();
      dirs.push(dir);
      await finishIndexHtml(dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const early = /<script data-api-base="([^"]*)" data-box-font="([^"]*)">([\s\S]*?)<\/script>/.exec(html);
      assert.ok(early, 'the early script is in the page');
      assert.equal(early[1], 'https://api.dravin.test/api?a=&#34;1&#34;&#38;b=&#60;2&#62;');
      // The sandbox's address of the font cut to a text, in the folder of this font's version.
      assert.match(early[2] ?? '', /^\/fonts\/[0-9a-f]{12}\/text\.woff2$/);
      // Before anything else is fetched, so its request starts first.
      assert.ok(html.indexOf(early[0]) < html.indexOf('<link rel="preload"'));
      assert.ok(early[3]?.includes('/bidding/estimate/estimate-apply'));
      const gzipped = gzipSync(early[3] ?? '').length;
      assert.ok(gzipped < 3_500, `${gzipped} bytes gzipped`);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
    assert.doesNotMatch(earlyBoxScript(), /<\/script|process\.env/i);
  });

  it('stops the build when a picture of the shell is missing from it', async () => {
    const dir = fakeBuild({ skipPicture: 'footer/Repair' });
    dirs.push(dir);
    await assert.rejects(finishIndexHtml(dir), /the shell's picture footer\/Repair\.png is not in the build/);
  });
});

describe('shellText', () => {
  it('is the labels of the markup and the titles of the script, with the space, and no markup', () => {
    const text = shellText(TEMPLATE);
    // The estimate box's tab row ("견적요청 | 드라빈딜 신청") among them.
    for (const char of '홈견적요청수리관리드라빈딜/신 ') assert.ok(text.includes(char), char);
    assert.doesNotMatch(text, /[<>=%]/);
  });
});

describe('familySheet', () => {
  it('declares every slice once per weight, all four on the same file with the weight pinned', () => {
    const source = [0, 1]
      .map(
        (i) =>
          `@font-face { font-family: 'Pretendard Variable'; font-weight: 45 920; src: url(./woff2-dynamic-subset/PretendardVariable.subset.${i}.woff2) format('woff2-variations'); unicode-range: U+${i}0-${i}f; }`,
      )
      .join('\n');
    const { files, css } = familySheet(source, 'abc');
    assert.deepEqual(files, ['PretendardVariable.subset.0.woff2', 'PretendardVariable.subset.1.woff2']);
    const faces = parseFaces(css);
    assert.equal(faces.length, 2 * Object.keys(WEIGHTS).length);
    for (const [name, weight] of Object.entries(WEIGHTS)) {
      const mine = faces.filter((face) => face.family === `Pretendard-${name}`);
      assert.deepEqual(
        mine.map((face) => face.url),
        files.map((file) => `/fonts/abc/${file}`),
      );
      assert.ok(mine.every((face) => face.rule.includes(`font-weight: ${weight};`)));
    }
    assert.throws(
      () => familySheet('@font-face { src: url(elsewhere.woff2); }', 'abc'),
      /unexpected font sheet layout/,
    );
  });

  it('covers the sheet of the package it is built from', () => {
    const faces = parseFaces(readFileSync(STYLESHEET, 'utf8'));
    /** @param {string} char */
    const covered = (char) => {
      const point = char.codePointAt(0) ?? 0;
      return faces.some(
        (face) =>
          face.family === 'Pretendard-Bold' && face.ranges.some(([from, to]) => point >= from && point <= to),
      );
    };
    for (const char of '가힣드라빈A0 ') assert.ok(covered(char), char);
    for (const face of faces) assert.ok(face.url && existsSync(join(ROOT, 'public', face.url)), face.url);
  });
});
