// The browser build's Korean font: Pretendard's variable font as dynamic subsets (about 90 small
// woff2 slices, each with its unicode-range), so a page downloads only the slices of the characters
// it shows and every Hangul syllable is covered. One set of slices draws all four weights: each
// weight is its own family, named as the components ask for it ('Pretendard-Bold'), whose faces
// point at the same files and pin the weight axis with their `font-weight`. A page that shows four
// weights of a character downloads its slice once. Copied from the `pretendard` package into
// public/fonts/ (git-ignored), which the web export and Metro's dev server both serve.
//
// The slices sit in a folder named after a hash of their content (/fonts/<hash>/…): the sandbox
// lets browsers keep such files for good, and a new Pretendard lands under a new address.
// pretendard.css itself keeps its fixed address and is revalidated.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

/** The families of the app (src/core/ui/text/typography.ts) and the weight each one draws. */
export const WEIGHTS = { Regular: 400, Medium: 500, SemiBold: 600, Bold: 700 };
const SOURCE = join(ROOT, 'node_modules', 'pretendard', 'dist', 'web', 'variable');
const SOURCE_SHEET = join(SOURCE, 'pretendardvariable-dynamic-subset.css');
/** The whole variable font, for the texts cut to exactly what a page shows. */
export const VARIABLE_FONT = join(SOURCE, 'woff2', 'PretendardVariable.woff2');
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

/**
 * The sheet of the four families over the slices in `version`'s folder.
 * @param {string} sourceCss
 * @param {string} version
 */
export function familySheet(sourceCss, version) {
  const slices = parseFaces(sourceCss).map((face) => {
    const file = /woff2-dynamic-subset\/([^)]+\.woff2)$/.exec(face.url ?? '')?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(face.rule)?.[1];
    if (!file || !range) throw new Error(`unexpected font sheet layout: ${face.rule.slice(0, 120)}`);
    return { file, range };
  });
  // Each slice's four faces stand together, so the compressed sheet stays small.
  const rules = slices.flatMap(({ file, range }) =>
    Object.entries(WEIGHTS).map(
      ([name, weight]) =>
        `@font-face {\n  font-family: 'Pretendard-${name}';\n  font-style: normal;\n  font-display: swap;\n` +
        `  font-weight: ${weight};\n  src: url(/fonts/${version}/${file}) format('woff2');\n` +
        `  unicode-range: ${range};\n}`,
    ),
  );
  return { files: slices.map((slice) => slice.file), css: `${rules.join('\n')}\n` };
}

export function writeWebFonts() {
  const source = readFileSync(SOURCE_SHEET, 'utf8');
  const files = familySheet(source, '').files.sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash.update(file).update(readFileSync(join(SOURCE, 'woff2-dynamic-subset', file)));
  const version = hash.digest('hex').slice(0, 12);

  rmSync(FONT_DIR, { recursive: true, force: true });
  mkdirSync(join(FONT_DIR, version), { recursive: true });
  for (const file of files)
    copyFileSync(join(SOURCE, 'woff2-dynamic-subset', file), join(FONT_DIR, version, file));
  writeFileSync(STYLESHEET, familySheet(source, version).css);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) writeWebFonts();
