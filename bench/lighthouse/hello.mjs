// The floor to compare with: a page that only starts react-native-web and shows one line of text,
// exported by the same Expo CLI and Metro with the same babel preset as the app, so the difference
// to the app's pages is what the app itself adds.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, WEB_BUILD_ENV, run } from '../../scripts/lib.mjs';

// Inside the repository, so Node's lookup finds the app's node_modules from here.
const PROJECT = join(ROOT, 'bench', '.out', 'hello');

const FILES = {
  'package.json': JSON.stringify({ name: 'hello', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single', lang: 'ko' } } },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    // The packages live in the repository's node_modules, above this folder.
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { AppRegistry, StyleSheet, Text, View } from 'react-native';",
    '',
    'function Hello() {',
    '  return (',
    '    <View style={styles.page}>',
    '      <Text style={styles.text}>hello</Text>',
    '    </View>',
    '  );',
    '}',
    '',
    "const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' }, text: { fontSize: 24 } });",
    '',
    "AppRegistry.registerComponent('main', () => Hello);",
    "AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });",
    '',
  ].join('\n'),
};

/** Writes and exports the hello page; returns the folder to serve. */
export function buildHelloPage() {
  rmSync(PROJECT, { recursive: true, force: true });
  mkdirSync(PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(PROJECT, name), text);
  const dist = join(PROJECT, 'dist');
  run(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      dist,
    ],
    {
      cwd: PROJECT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...WEB_BUILD_ENV },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return dist;
}
