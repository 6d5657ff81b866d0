// Bundles the chat benchmark's page (entry.tsx) with the esbuild that tsx brings along: the real
// message list of src/, `react-native` served by react-native-web, React's production build.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
export const OUT = join(root, 'bench', '.out', 'chat-lines');

const PAGE = `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>chat lines</title>
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
</head>
<body><div id="root"></div><script src="bundle.js"></script></body>
</html>
`;

/**
 * Builds `bench/.out/chat-lines/<variant>/` (index.html + bundle.js); resolves to the folder.
 * @param {string} variant a name for the build's folder
 * @param {{ minify?: boolean }} [options]
 */
export async function buildPage(variant, { minify = true } = {}) {
  const outdir = join(OUT, variant);
  mkdirSync(outdir, { recursive: true });
  await build({
    entryPoints: [join(here, 'entry.tsx')],
    outfile: join(outdir, 'bundle.js'),
    bundle: true,
    minify,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    tsconfig: join(root, 'tsconfig.web.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    // Settings read EXPO_PUBLIC_* through process.env; the page has none and takes the defaults.
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "production" } };' },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    logLevel: 'warning',
  });
  writeFileSync(join(outdir, 'index.html'), PAGE);
  return outdir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(await buildPage('production'));
}
