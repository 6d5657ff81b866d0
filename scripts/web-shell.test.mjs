// The finished index.html on a small build: the shell's pictures get their hashed addresses, and
// every character the shell draws is covered by a font slice that is declared inline and preloaded.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ROOT } from './lib.mjs';
import { facesFor, finishIndexHtml, startupSample } from './web-shell.mjs';
import { FONT_DIR, STYLESHEET, WEIGHTS, parseFaces, writeWebFonts } from './web-fonts.mjs';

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

/**
 * A build folder: the real template as Expo emits it (scripts at the end), pictures and fonts.
 * @param {{ skipPicture?: string }} [options]
 */
function fakeBuild({ skipPicture } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'dravin-shell-'));
  const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  writeFileSync(
    join(dir, 'index.html'),
    template
      .replace('</head>', '<link rel="stylesheet" href="/_expo/static/css/leaflet-1f.css"></head>')
      .replace(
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

  it('fills in the pictures, the shell faces with their preloads and the script preloads', () => {
    const dir = fakeBuild();
    dirs.push(dir);
    finishIndexHtml(dir);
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

    const inline = parseFaces(/<style id="app-shell-fonts">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '');
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
    for (const face of inline)
      assert.ok(preloaded.includes(face.url), `inline face ${face.url} is preloaded`);
    /**
     * @param {string} family
     * @param {string} char
     */
    const covers = (family, char) =>
      inline.some(
        (face) =>
          face.family === family &&
          face.ranges.some(
            ([from, to]) => (char.codePointAt(0) ?? 0) >= from && (char.codePointAt(0) ?? 0) <= to,
          ),
      );
    for (const char of '홈견적요청수리관리드라빈딜/ ')
      assert.ok(covers('Pretendard-Medium', char), `label ${char}`);
    for (const char of '드라빈딜견적/신청 ') assert.ok(covers('Pretendard-SemiBold', char), `title ${char}`);
    assert.match(html, /font-display: block/);

    // What the app waits for at start is on its way before the script runs: the sheet and, in
    // every face, the slices of the start-up text.
    assert.match(html, /<link rel="preload" href="\/fonts\/pretendard\.css" as="style">/);
    const all = parseFaces(readFileSync(STYLESHEET, 'utf8'));
    for (const weight of WEIGHTS) {
      for (const char of startupSample().replace(/ /g, '')) {
        const slice = all.find(
          (face) =>
            face.family === `Pretendard-${weight}` &&
            face.ranges.some(
              ([from, to]) => (char.codePointAt(0) ?? 0) >= from && (char.codePointAt(0) ?? 0) <= to,
            ),
        );
        assert.ok(slice && preloaded.includes(slice.url), `${weight} ${char} preloaded`);
      }
    }
    assert.doesNotMatch(
      /<style id="app-shell-fonts">[\s\S]*?<\/style>/.exec(html)?.[0] ?? '',
      /font-display: swap/,
    );
  });

  it('stops the build when a picture of the shell is missing from it', () => {
    const dir = fakeBuild({ skipPicture: 'footer/Repair' });
    dirs.push(dir);
    assert.throws(() => finishIndexHtml(dir), /the shell's picture footer\/Repair\.png is not in the build/);
  });
});

describe('facesFor', () => {
  it('picks only the slices of the family that hold the characters, and the one with the space', () => {
    const faces = parseFaces(readFileSync(join(FONT_DIR, 'pretendard.css'), 'utf8'));
    const picked = facesFor(faces, 'Pretendard-Bold', '홈');
    assert.ok(picked.every((face) => face.family === 'Pretendard-Bold'));
    /** @param {number | undefined} point */
    const has = (point) =>
      point !== undefined &&
      picked.some((face) => face.ranges.some(([from, to]) => point >= from && point <= to));
    assert.ok(has('홈'.codePointAt(0)));
    assert.ok(has(0x20));
    assert.ok(picked.length <= 2);
  });
});
