// Finishes the exported index.html, whose template (public/index.html) draws the app shell: puts in
// the hashed addresses of the pictures the shell shows, the shell's own font (a small file cut from
// Pretendard's variable font with only the characters the shell draws, declared inline and
// preloaded, so the shell paints in Pretendard without waiting for any script, style sheet or the
// app's font slices), a preload of each script, so they download while the page is parsed, and the
// chunk that only lazy screens share moved off the first load, in pieces (scripts/shared-chunks.mjs).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { buildSync } from 'esbuild';
import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';
import { withRoutePreloads } from './route-preloads.mjs';
import { splitSharedChunk } from './shared-chunks.mjs';
import { VARIABLE_FONT } from './web-fonts.mjs';

/** The family of the shell's text (public/index.html); the app's own families are named by weight. */
export const SHELL_FAMILY = 'Pretendard-Shell';

/**
 * Every character the shell draws: the tab labels in its markup, the titles in its script.
 * @param {string} html
 */
export function shellText(html) {
  const shell = /<div id="app-shell"[\s\S]*?<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(html);
  if (!shell) throw new Error('index.html: the app shell or its script is missing');
  const labels = (shell[0] ?? '')
    .replace(/<script>[\s\S]*$/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]+>/g, '');
  const titles = [...(shell[1] ?? '').matchAll(/'([^']*[^'\x00-\x7f][^']*)'/g)].map((m) => m[1]).join('');
  // The space stays in: the browser takes the line height from the face that has it.
  const chars = new Set([...`${labels}${titles} `].filter((char) => (char.codePointAt(0) ?? 0) >= 0x20));
  return [...chars].sort().join('');
}

/**
 * The shell's font: Pretendard's variable font cut to `text`, its weight axis kept (the titles
 * are SemiBold, the labels Medium), in a folder named after its content so browsers may keep it.
 * @param {string} outDir
 * @param {string} text
 */
export async function writeShellFont(outDir, text) {
  const font = await subsetFont(readFileSync(VARIABLE_FONT), text, { targetFormat: 'woff2' });
  const version = createHash('sha256').update(font).digest('hex').slice(0, 12);
  mkdirSync(join(outDir, 'fonts', version), { recursive: true });
  writeFileSync(join(outDir, 'fonts', version, 'PretendardShell.woff2'), font);
  return `/fonts/${version}/PretendardShell.woff2`;
}

const EARLY_BOX_ENTRY = join(ROOT, 'src', 'estimate-box', 'earlyBox.page.web.ts');

/**
 * Where the sandbox serves the variable font cut to a text (server/src/textFont.ts): its folder is
 * named, as the sandbox names it, after the font's content, so a new Pretendard gets a new address.
 */
export function textFontAddress() {
  const version = createHash('sha256').update(readFileSync(VARIABLE_FONT)).digest('hex').slice(0, 12);
  return `/fonts/${version}/text.woff2`;
}

/**
 * The page's early script, which draws the estimate box's first cards from the stored login
 * (src/estimate-box/earlyBox.web.ts): bundled from TypeScript and minified, to sit inline in the page.
 */
export function earlyBoxScript() {
  const [output] = buildSync({
    entryPoints: [EARLY_BOX_ENTRY],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    tsconfig: join(ROOT, 'tsconfig.json'),
    logLevel: 'silent',
  }).outputFiles;
  const code = output?.text.trim() ?? '';
  if (!code || /<\/script/i.test(code)) throw new Error('the early script of the page could not be inlined');
  return code;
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
export async function finishIndexHtml(outDir) {
  const file = join(outDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (!html.includes('id="app-shell"')) return;

  html = html.replace(/%ASSET:([^%]+)%/g, (_m, asset) => assetAddress(outDir, asset));
  // The app's API address when a setting moves it off the page's own origin (src/core/config/settings.ts).
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  const apiAttribute = apiBase
    ? ` data-api-base="${apiBase.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}"`
    : '';
  const fontAttribute = ` data-box-font="${textFontAddress()}"`;
  html = html.replace(
    '<!--box-shell:script-->',
    () => `<script${apiAttribute}${fontAttribute}>${earlyBoxScript()}</script>`,
  );

  const fontUrl = await writeShellFont(outDir, shellText(html));
  // `block`: the one small file is preloaded, and a shell that swapped faces would shift its labels.
  const shellFace = [
    '@font-face {',
    `  font-family: '${SHELL_FAMILY}';`,
    '  font-style: normal;',
    '  font-display: block;',
    '  font-weight: 45 920;',
    `  src: url(${fontUrl}) format('woff2');`,
    '}',
  ].join('\n');
  const fontPreloads = [
    `<link rel="preload" href="${fontUrl}" as="font" type="font/woff2" crossorigin>`,
    // The sheet of the app's own families: the app adds it once its script runs, then loads the
    // slices of its first screen's text.
    '<link rel="preload" href="/fonts/pretendard.css" as="style">',
  ].join('\n');
  // The chunk of modules that lazy screens share is split into pieces, each fetched with the
  // first lazy screen that uses it (src/core/app/sharedChunk.web.ts): the page names them instead
  // of running the chunk.
  html = splitSharedChunk(outDir, html);
  // The page's own address's lazy screen and its pieces download beside the app's script.
  const scriptBase = /<script\b[^>]*\bsrc="(\/[^"]*\/)index-[^"/]+\.js"/.exec(html)?.[1];
  if (scriptBase) html = await withRoutePreloads(html, join(outDir, scriptBase.slice(1)), scriptBase);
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
    `${scriptPreloads}\n${fontPreloads}\n<style id="app-shell-fonts">\n${shellFace}\n</style>\n<style id="app-shell-style">`,
  );
  writeFileSync(file, html);
}
