// Renders the pictures drawn by the asset scripts: each SVG to a PNG at 3x under src/assets/,
// with Pretendard from the npm package first in the font path, so lettering never depends on the
// machine's fonts. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/assets/<name>.mjs            # redraws that script's pictures
//   node scripts/assets/<name>.mjs --svg DIR  # also keeps the SVG sources in DIR

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'src/assets');
const FONT_DIR = join(ROOT, 'node_modules/pretendard/dist/public/static');
const SCALE = 3;

/**
 * @param {string} work
 */
function fontconfig(work) {
  const file = join(work, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${FONT_DIR}</dir>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <cachedir>${join(work, 'cache')}</cachedir>
</fontconfig>
`,
  );
  return file;
}

/**
 * `pictures`: a list of `{ file, svg }`, `file` relative to src/assets/.
 * @param {{ file: string; svg: string }[]} pictures
 */
export function renderPictures(pictures) {
  const svgIndex = process.argv.indexOf('--svg');
  const keepDir = svgIndex > 0 ? resolve(process.argv[svgIndex + 1] ?? '.') : null;
  if (!existsSync(FONT_DIR)) throw new Error(`Pretendard not found at ${FONT_DIR}; run npm ci first`);
  const work = mkdtempSync(join(tmpdir(), 'dravin-assets-'));
  const env = { ...process.env, FONTCONFIG_FILE: fontconfig(work) };
  try {
    for (const { file, svg } of pictures) {
      const source = join(work, file.replace(/[/.]/g, '_') + '.svg');
      writeFileSync(source, svg);
      const target = join(ASSETS, file);
      mkdirSync(dirname(target), { recursive: true });
      execFileSync('rsvg-convert', ['--zoom', String(SCALE), '--output', target, source], { env });
      if (keepDir) {
        mkdirSync(dirname(join(keepDir, file)), { recursive: true });
        writeFileSync(join(keepDir, file.replace(/\.png$/, '.svg')), svg);
      }
      console.log(`drew ${file}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
