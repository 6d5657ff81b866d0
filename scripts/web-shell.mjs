// Finishes the exported index.html, whose template (public/index.html) draws the app shell: puts in
// the hashed addresses of the pictures the shell shows, the font slices its text needs (declared
// inline and preloaded, so the shell paints in Pretendard without waiting for any script or
// stylesheet) and those the app waits for at start (preloaded), a preload of each script, so they download while the page is parsed, and the chunk
// that only lazy screens share moved off the first load, in pieces (scripts/shared-chunks.mjs).
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { ROOT } from './lib.mjs';
import { splitSharedChunk } from './shared-chunks.mjs';
import { WEIGHTS, parseFaces } from './web-fonts.mjs';

/**
 * The text the app waits to have in all four faces before it draws (src/core/ui/fonts.web.ts):
 * those slices are preloaded too, so they download beside the script instead of after it.
 */
export function startupSample() {
  const source = readFileSync(join(ROOT, 'src', 'core', 'ui', 'fonts.web.ts'), 'utf8');
  const sample = /const SAMPLE = '([^']+)';/.exec(source)?.[1];
  if (!sample) throw new Error('src/core/ui/fonts.web.ts: the start-up SAMPLE text is missing');
  return sample;
}

/**
 * The families the shell's text uses, read from its own style sheet.
 * @param {string} html
 */
function shellTexts(html) {
  const shell = /<div id="app-shell"[\s\S]*?<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(html);
  if (!shell) throw new Error('index.html: the app shell or its script is missing');
  // The tab labels (Medium) are in the markup; the titles (SemiBold) in the shell's script.
  const labels = shell[0].replace(/<script>[\s\S]*$/, '').replace(/<[^>]+>/g, '');
  const titles = [...(shell[1] ?? '').matchAll(/'([^']*[^'\x00-\x7f][^']*)'/g)].map((m) => m[1]).join('');
  return { 'Pretendard-Medium': labels, 'Pretendard-SemiBold': titles };
}

/**
 * The faces of `family` that cover the characters of `text`, and always the one with the space:
 * the browser takes the line height from the face that covers it, so without it the shell's text
 * would sit half a pixel off the app's.
 * @param {ReturnType<typeof import('./web-fonts.mjs').parseFaces>} faces
 * @param {string} family
 * @param {string} text
 */
export function facesFor(faces, family, text) {
  const points = [...new Set([...` ${text}`].map((char) => char.codePointAt(0) ?? 0))].filter(
    (point) => point >= 0x20,
  );
  return faces.filter(
    (face) =>
      face.family === family &&
      points.some((point) => face.ranges.some(([from, to]) => point >= from && point <= to)),
  );
}

/**
 * `%ASSET:footer/Home.png%` → the address Metro gave that picture (`/assets/src/assets/footer/Home.<hash>.png`).
 * @param {string} outDir
 * @param {string} asset
 */
function assetAddress(outDir, asset) {
  const dir = join(outDir, 'assets', 'src', 'assets', dirname(asset));
  const stem = basename(asset, extname(asset));
  const pattern = new RegExp(
    `^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${extname(asset).replace('.', '\\.')}$`,
  );
  const found = existsSync(dir) ? readdirSync(dir).find((name) => pattern.test(name)) : undefined;
  if (!found) throw new Error(`index.html: the shell's picture ${asset} is not in the build`);
  return `/assets/src/assets/${dirname(asset)}/${found}`;
}

/**
 * @param {string} outDir
 */
export function finishIndexHtml(outDir) {
  const file = join(outDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (!html.includes('id="app-shell"')) return;

  html = html.replace(/%ASSET:([^%]+)%/g, (_m, asset) => assetAddress(outDir, asset));

  const faces = parseFaces(readFileSync(join(outDir, 'fonts', 'pretendard.css'), 'utf8'));
  const needed = Object.entries(shellTexts(html)).flatMap(([family, text]) => facesFor(faces, family, text));
  // `block`: the few slices are preloaded, and a shell that swaps faces would shift its labels.
  const inlineFaces = needed
    .map((face) => face.rule.replace(/font-display:\s*swap/, 'font-display: block'))
    .join('\n');
  const sample = startupSample();
  const startup = WEIGHTS.flatMap((weight) => facesFor(faces, `Pretendard-${weight}`, sample));
  const preloadUrls = [...new Set([...needed, ...startup].map((face) => face.url))];
  const fontPreloads = [
    // The sheet that declares every slice; the app adds it once its script runs.
    '<link rel="preload" href="/fonts/pretendard.css" as="style">',
    ...preloadUrls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`),
  ].join('\n');
  // The chunk of modules that lazy screens share is split into pieces, each fetched with the
  // first lazy screen that uses it (src/core/app/sharedChunk.web.ts): the page names them instead
  // of running the chunk.
  html = splitSharedChunk(outDir, html);
  // Style sheets the bundler hoists out of lazy screens (the map's) would hold up the first paint:
  // they load beside it instead, applied once they are in.
  html = html.replace(
    /<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+\.css)">/g,
    `<link rel="stylesheet" href="$1" media="print" onload="this.media='all'">`,
  );
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const scriptPreloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`).join('\n');

  html = html.replace(
    '<style id="app-shell-style">',
    `${scriptPreloads}\n${fontPreloads}\n<style id="app-shell-fonts">\n${inlineFaces}\n</style>\n<style id="app-shell-style">`,
  );
  writeFileSync(file, html);
}
