// The browser build's Korean font: Pretendard's dynamic subsets (about 90 small woff2 slices per
// weight, each with its unicode-range), so a page downloads only the slices of the characters it
// shows and every Hangul syllable is covered. Copied from the `pretendard` package into
// public/fonts/ (git-ignored), which the web export and Metro's dev server both serve.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

export const WEIGHTS = ['Regular', 'Medium', 'SemiBold', 'Bold'];
const SOURCE = join(ROOT, 'node_modules', 'pretendard', 'dist', 'web', 'static');
export const FONT_DIR = join(ROOT, 'public', 'fonts');

export function writeWebFonts() {
  mkdirSync(FONT_DIR, { recursive: true });
  const css = [];
  for (const weight of WEIGHTS) {
    const sheet = readFileSync(join(SOURCE, `Pretendard-${weight}.css`), 'utf8');
    // Each weight is its own family, named as the components ask for it ('Pretendard-Bold').
    const rewritten = sheet
      .replace(/font-family:\s*'Pretendard';/g, `font-family: 'Pretendard-${weight}';`)
      .replace(/src:\s*url\(\.\/woff2-dynamic-subset\/([^)]+)\) format\('woff2'\)[^;]*;/g, (_m, file) => {
        copyFileSync(join(SOURCE, 'woff2-dynamic-subset', file), join(FONT_DIR, file));
        return `src: url(/fonts/${file}) format('woff2');`;
      });
    if (rewritten.includes('woff-dynamic-subset'))
      throw new Error(`unexpected font sheet layout for ${weight}`);
    css.push(rewritten);
  }
  writeFileSync(join(FONT_DIR, 'pretendard.css'), css.join('\n'));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) writeWebFonts();
