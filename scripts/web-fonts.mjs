// The browser build's Korean font: Pretendard's dynamic subsets (about 90 small woff2 slices per
// weight, each with its unicode-range), so a page downloads only the slices of the characters it
// shows and every Hangul syllable is covered. Copied from the `pretendard` package into
// public/fonts/ (git-ignored), which the web export and Metro's dev server both serve.
//
// The slices sit in a folder named after a hash of their content (/fonts/<hash>/…): the sandbox
// lets browsers keep such files for good, and a new Pretendard lands under a new address.
// pretendard.css itself keeps its fixed address and is revalidated.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

export const WEIGHTS = ['Regular', 'Medium', 'SemiBold', 'Bold'];
const SOURCE = join(ROOT, 'node_modules', 'pretendard', 'dist', 'web', 'static');
export const FONT_DIR = join(ROOT, 'public', 'fonts');
export const STYLESHEET = join(FONT_DIR, 'pretendard.css');

/**
 * One @font-face of the sheet: family, slice address and the code points it covers.
 * @param {string} css
 */
export function parseFaces(css) {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([rule, body = '']) => {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const url = /url\(([^)]+)\)/.exec(body)?.[1];
    const ranges = (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '')
      .split(',')
      .map((part) => part.trim().replace(/^U\+/i, ''))
      .filter(Boolean)
      .map((part) => {
        const [from = '', to = from] = part.split('-');
        return /** @type {[number, number]} */ ([parseInt(from, 16), parseInt(to, 16)]);
      });
    return { rule, family, url, ranges };
  });
}

export function writeWebFonts() {
  const sheets = WEIGHTS.map(
    (weight) =>
      /** @type {const} */ ([weight, readFileSync(join(SOURCE, `Pretendard-${weight}.css`), 'utf8')]),
  );
  const files = [
    ...new Set(
      sheets.flatMap(([, sheet]) =>
        [...sheet.matchAll(/woff2-dynamic-subset\/([^)]+\.woff2)/g)].map((m) => m[1] ?? ''),
      ),
    ),
  ].sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash.update(file).update(readFileSync(join(SOURCE, 'woff2-dynamic-subset', file)));
  const version = hash.digest('hex').slice(0, 12);

  rmSync(FONT_DIR, { recursive: true, force: true });
  mkdirSync(join(FONT_DIR, version), { recursive: true });
  for (const file of files)
    copyFileSync(join(SOURCE, 'woff2-dynamic-subset', file), join(FONT_DIR, version, file));

  const css = sheets.map(([weight, sheet]) => {
    // Each weight is its own family, named as the components ask for it ('Pretendard-Bold').
    const rewritten = sheet
      .replace(/font-family:\s*'Pretendard';/g, `font-family: 'Pretendard-${weight}';`)
      .replace(
        /src:\s*url\(\.\/woff2-dynamic-subset\/([^)]+)\) format\('woff2'\)[^;]*;/g,
        (_m, file) => `src: url(/fonts/${version}/${file}) format('woff2');`,
      );
    if (rewritten.includes('woff-dynamic-subset'))
      throw new Error(`unexpected font sheet layout for ${weight}`);
    return rewritten;
  });
  writeFileSync(STYLESHEET, css.join('\n'));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) writeWebFonts();
