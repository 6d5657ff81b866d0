// What the phones download with a release: the Hermes bytecode bundle of `expo export --platform
// android`, and the same of a bare Expo app (one screen of text, the same Expo SDK, Metro and
// babel preset) beside it, so the app's own share is plain. Used by bench/web-bundle and by the
// size budget (scripts/size-budget.mjs).
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, run } from './lib.mjs';

const OUT = join(ROOT, 'bench', '.out');
/** Inside the repository, so Node's lookup finds the app's node_modules from the bare app too. */
const BARE_PROJECT = join(OUT, 'bare-expo');

const BARE_FILES = {
  'package.json': JSON.stringify({ name: 'bare', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }, null, 2),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    '',
    'function Bare() {',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Text>hello</Text>',
    '    </View>',
    '  );',
    '}',
    '',
    'registerRootComponent(Bare);',
    '',
  ].join('\n'),
};

/**
 * The .hbc files of an export's android bundle folder.
 * @param {string} dist
 */
export function hermesBundles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

/**
 * Bytes of the Hermes bundle(s) of an export.
 * @param {string} dist
 */
export function hermesBytes(dist) {
  const files = hermesBundles(dist);
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dist}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Exports `project` for Android into `dist` (fresh each time) and returns the bundle's bytes.
 * @param {string} project
 * @param {string} dist
 */
function exportAndroid(project, dist) {
  rmSync(dist, { recursive: true, force: true });
  run(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      dist,
    ],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return hermesBytes(dist);
}

/** The app's Hermes bundle, exported as a release build is. */
export function appHermesBytes() {
  return exportAndroid(ROOT, join(OUT, 'android'));
}

/** A bare Expo app's Hermes bundle, for comparison. */
export function bareHermesBytes() {
  rmSync(BARE_PROJECT, { recursive: true, force: true });
  mkdirSync(BARE_PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(join(BARE_PROJECT, name), text);
  return exportAndroid(BARE_PROJECT, join(BARE_PROJECT, 'dist'));
}
