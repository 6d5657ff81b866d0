// Shared by the start, build and test scripts: what a fresh machine lacks gets installed here.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SERVER = join(ROOT, 'server');
export const DIST = join(ROOT, 'dist');
/** Written by the build itself (scripts/web-fonts.mjs), so never a reason for a new one. */
const GENERATED = new Set([join(ROOT, 'public', 'fonts')]);

/**
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} [options]
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: ROOT, ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

/**
 * @param {string} dir
 */
function lockChanged(dir) {
  const lock = join(dir, 'package-lock.json');
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs;
}

/** Installs the app's and the sandbox's packages when they are missing or older than the lockfile. */
export function ensureInstalled({ app = true, server = true } = {}) {
  if (app && lockChanged(ROOT)) {
    console.log('[setup] installing the app packages (npm ci)…');
    // Warnings only: a few test tools name Node 22 in their engines and run on 20 as well.
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
  }
  if (server && lockChanged(SERVER)) {
    console.log('[setup] installing the sandbox packages (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: SERVER });
  }
}

/**
 * @param {string} path
 */
function newestMtime(path) {
  if (!existsSync(path) || GENERATED.has(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    if (/\.test(\.[a-z]+)?\.[jt]sx?$/.test(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'public',
];

/**
 * The web export drops the exports no module imports (Expo's tree shaking: it needs the graph
 * optimised after bundling), which takes the unused parts of the state toolkit, the navigation
 * packages and others off the first load. Only production exports read these; Metro's dev server
 * and the phones' bundles are built as before.
 */
export const WEB_BUILD_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The web build's environment is part of its identity: a changed setting needs a new build.
 * @param {string[]} extraArgs
 */
function buildKey(extraArgs) {
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  return JSON.stringify({
    newest: Math.max(...BUILD_INPUTS.map((p) => newestMtime(join(ROOT, p)))),
    publicEnv,
    extraArgs,
    buildEnv: WEB_BUILD_ENV,
  });
}

/**
 * Builds the web app into `outDir` (dist/ by default) when it is missing or older than its
 * sources; `extraArgs` go to the export (`--source-maps` for the size breakdown).
 * `quiet` keeps the export's own output (its list of assets, the bundler's notes on Leaflet's CSS)
 * in `<outDir>/.build.log`, shown only when the build fails.
 * @param {{ force?: boolean; outDir?: string; extraArgs?: string[]; quiet?: boolean }} [options]
 */
export async function ensureWebBuild({ force = false, outDir = DIST, extraArgs = [], quiet = false } = {}) {
  const key = buildKey(extraArgs);
  const stamp = join(outDir, '.build-stamp');
  if (
    !force &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === key &&
    existsSync(join(outDir, 'index.html'))
  ) {
    return false;
  }
  const { writeWebFonts } = await import('./web-fonts.mjs');
  writeWebFonts();
  console.log(`[build] exporting the web app to ${relative(ROOT, outDir) || '.'}/ …`);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs];
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...WEB_BUILD_ENV };
  if (quiet) {
    const result = spawnSync('npx', exportArgs, {
      cwd: ROOT,
      env,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, '.build.log'), `${result.stdout ?? ''}${result.stderr ?? ''}`);
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`npx ${exportArgs.join(' ')} failed with exit code ${result.status}`);
    }
  } else {
    run('npx', exportArgs, { env });
  }
  const { finishIndexHtml } = await import('./web-shell.mjs');
  await finishIndexHtml(outDir);
  // The entry addresses' first screens, drawn ahead from the finished build.
  const { writePageSnapshots } = await import('./page-snapshots.mjs');
  await writePageSnapshots(outDir);
  writeFileSync(stamp, key);
  return true;
}

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    if (candidate.includes('/')) {
      if (existsSync(candidate)) return candidate;
      continue;
    }
    const found = spawnSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}
