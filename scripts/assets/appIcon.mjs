// Draws the app icon and the browser favicon: node scripts/assets/appIcon.mjs (needs rsvg-convert).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const out = join(import.meta.dirname, '..', '..', 'src', 'assets', 'app');
mkdirSync(out, { recursive: true });
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" rx="224" fill="#FFE100"/>
  <path d="M300 250h230c170 0 270 105 270 262S700 774 530 774H300z" fill="none" stroke="#333132" stroke-width="96" stroke-linejoin="round"/>
  <circle cx="512" cy="512" r="58" fill="#333132"/>
</svg>`;
/**
 * The process id keeps two runs at once from overwriting each other's source.
 */
const file = join(tmpdir(), `dravin-icon-${process.pid}.svg`);
writeFileSync(file, svg);
// Both sizes come from one 1024-unit drawing: at 96 pixels its 96-unit stroke is 9 pixels wide.
for (const [name, size] of /** @type {[string, number][]} */ ([
  ['icon.png', 1024],
  ['favicon.png', 96],
])) {
  execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', join(out, name), file]);
}
// Removed after the loop, since each conversion reads it.
rmSync(file);
