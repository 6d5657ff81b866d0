// The phones' Pretendard faces (src/assets/fonts/, loaded by src/core/ui/text/fonts.ts): the four
// weights the app draws, cut from the `pretendard` package's static faces to the characters a
// screen can show: every Hangul syllable and jamo (names, addresses and chat lines come from the
// server and from the customer), Latin with its accents, digits, the punctuation, arrows, circled
// numbers and shapes of Korean text, and the full-width forms. Outlines and metrics stay as they
// are, so nothing on a screen moves. The cut files are kept in the repository; run this after a
// Pretendard update:
//
//   node scripts/native-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';
import { WEIGHTS } from './web-fonts.mjs';

const SOURCE = join(ROOT, 'node_modules', 'pretendard', 'dist', 'public', 'static');
export const NATIVE_FONT_DIR = join(ROOT, 'src', 'assets', 'fonts');

/** The code point ranges kept, both ends included. */
export const KEPT_RANGES = /** @type {const} */ ([
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 and Latin Extended-A
  [0x1100, 0x11ff], // Hangul Jamo
  [0x2000, 0x206f], // general punctuation
  [0x20a9, 0x20a9], // the won sign
  [0x2100, 0x214f], // letterlike symbols (℃, №, ™)
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators (−, ×, ≤)
  [0x2460, 0x24ff], // circled numbers
  [0x25a0, 0x25ff], // shapes (●, ■, ▲)
  [0x2600, 0x26ff], // symbols (★, ☎)
  [0x3000, 0x303f], // CJK punctuation
  [0x3130, 0x318f], // Hangul compatibility jamo
  [0x3200, 0x32ff], // enclosed Hangul
  [0xa960, 0xa97f], // Hangul Jamo Extended-A
  [0xac00, 0xd7a3], // Hangul syllables
  [0xd7b0, 0xd7ff], // Hangul Jamo Extended-B
  [0xff01, 0xffef], // full-width forms
]);

/** Every character of the kept ranges. */
export function keptText() {
  let text = '';
  for (const [from, to] of KEPT_RANGES)
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

async function main() {
  const text = keptText();
  for (const weight of Object.keys(WEIGHTS)) {
    const name = `Pretendard-${weight}.otf`;
    const whole = readFileSync(join(SOURCE, name));
    const cut = await subsetFont(whole, text, { targetFormat: 'sfnt' });
    writeFileSync(join(NATIVE_FONT_DIR, name), cut);
    console.log(`${name}: ${(whole.length / 1024).toFixed(0)} KB → ${(cut.length / 1024).toFixed(0)} KB`);
  }
}

if (
  process.argv[1] &&
  import.meta.url.endsWith('/native-fonts.mjs') &&
  process.argv[1].endsWith('native-fonts.mjs')
)
  await main();
