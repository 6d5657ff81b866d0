/*
 * Builds the ESLint flat configuration that keeps the import boundaries between the app's folders
 * and a few coding conventions. The small helpers below produce the import bans, and the exported
 * list applies them folder by folder through file globs. Blocks run from general to specific: when
 * several match a file and set the same rule with options, the last one replaces the earlier
 * options instead of adding to them. So the order of the blocks is part of their meaning, and an
 * exception has to stand after the rule it relaxes.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import dravin from './scripts/lint/no-raw-colour.mjs';

/**
 * Each name is a folder under src/ and feeds two places: the import patterns of domainImports and
 * the per-domain blocks of the exported list. A new domain added here gets its own block and is
 * closed to the other domains at once.
 */
const DOMAINS = ['account', 'estimate-wizard', 'estimate-box', 'deals-home', 'repair'];

/** Imports every file of the app must do through the shared pieces. */
const SHARED_PATHS = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch', 'useStore'],
    message: 'Use useAppSelector / useAppDispatch from @/core/store/hooks: they know the store record.',
  },
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message:
      'Use AppText / AppTextInput from @/core/ui/text/AppText: they draw the font weight in the bundled face and break Korean lines between words.',
  },
  {
    name: 'react-native',
    importNames: ['Platform'],
    message:
      'Read IS_IOS / IS_ANDROID / IS_WEB from @/core/platform/os, or put the difference into an adapter under src/core/platform/.',
  },
];

/**
 * Called without an argument, the regex refuses every path under @/app/. With true, the negative
 * lookahead lets three modules through, and the $ in each alternative demands the whole name:
 * @/app/testStore passes, @/app/testStore/x is refused.
 */
const appImports = (tests) => ({
  regex: tests ? '^@/app/(?!testStore$|TestProviders$|navigation/testNavigators$)' : '^@/app/',
  message: tests
    ? 'Tests build their store with @/app/testStore, wrap screens in @/app/TestProviders (and the navigators with @/app/navigation/testNavigators); test a worker on its own.'
    : 'Only the composition root (src/app/) assembles the domains; import what you need from @/core/.',
});

/**
 * The domain named by except is left out of the ban, so its files can reach their own modules
 * through the alias. For 'repair' that leaves four domains with three path forms each, 12
 * patterns; null matches no name, so all five stay banned with 15.
 */
const domainImports = (except) => ({
  group: DOMAINS.filter((d) => d !== except).flatMap((d) => [`@/${d}/*`, `../${d}/*`, `../../${d}/*`]),
  message: except
    ? 'A domain imports no other domain: move what both need under src/core/, or wire them in src/app/.'
    : 'src/core imports no domain: the composition root (src/app/) wires domains in.',
});

/**
 * Returns a complete rule entry, severity included. SHARED_PATHS is repeated in each one because a
 * later block's options replace the earlier ones; a block carrying patterns alone would drop the
 * shared bans for its files.
 */
const restrictImports = (patterns) => ['error', { paths: SHARED_PATHS, patterns }];

/**
 * Matches attributes whose name ends in style or Style, and objects at any depth inside them, so
 * arrays and conditionals count too. One fixed property is enough: { width: 10 } and { width:
 * normalize(10) } are reported, { width: w } and { width: normalize(w) } are not.
 */
const STYLE_LITERAL =
  "JSXAttribute[name.name=/[sS]tyle$/] > JSXExpressionContainer ObjectExpression > Property:matches([value.type='Literal'], [value.callee.name=/^normalize/][value.arguments.0.type='Literal'])";

/**
 * A test inside src/repair/ shows the layering: it matches the general src block, then the repair
 * block, then the test block, whose import rule wins. It may therefore import other domains and
 * react-native's Text, while the react-redux hooks stay banned. Moving the test block above the
 * domain blocks would bring the domain bans back for tests. The first entry holds nothing but
 * ignores, which makes it apply to the whole run; an ignores beside files, as in the colour block,
 * narrows that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'server/node_modules/**',
      'server/data/**',
      'coverage/**',
      '.expo/**',
      'jest/**',
      '*.config.js',
      'bench/**/*.mjs',
      'bench/.out/**',
      'public/**',
      'e2e/.artifacts/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings from @/core/config/settings.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports([appImports(), domainImports(null)]),
      'no-restricted-syntax': [
        'error',
        {
          selector: STYLE_LITERAL,
          message:
            'Put fixed styles into StyleSheet.create; inline objects only for values computed at render.',
        },
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Read IS_IOS / IS_ANDROID / IS_WEB from @/core/platform/os.',
        },
        ...[
          "CallExpression[callee.name='dispatch'] > ObjectExpression > Property[key.name='type']",
          "CallExpression[callee.property.name='dispatch'][callee.object.name!='navigationRef'] > ObjectExpression > Property[key.name='type']",
          "CallExpression[callee.name='put'] > ObjectExpression > Property[key.name='type']",
        ].map((selector) => ({
          selector,
          message:
            'Dispatch an action creator of the slice that owns the action (flagActions.openUrlModal(…), setSignupReturnPage(…)), never a raw { type: … } record.',
        })),
      ],
    },
  },
  {
    // Colours are named once, in the design tokens; tests keep theirs (server data, computed styles).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/tokens.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.test.*.{ts,tsx}'],
    plugins: { dravin },
    rules: { 'dravin/no-raw-colour': 'error' },
  },
  ...DOMAINS.map((domain) => ({
    files: [`src/${domain}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrictImports([appImports(), domainImports(domain)]),
    },
  })),
  {
    // The composition root is the one place that imports every domain.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: SHARED_PATHS }] },
  },
  {
    // The platform adapters are where platform differences live.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: SHARED_PATHS.filter((path) => !path.importNames?.includes('Platform')) },
      ],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The text primitive and the typed hooks are the one user of what they wrap.
    files: ['src/core/ui/text/AppText.tsx', 'src/core/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests may build the app's store and shell, and stand in for screens with raw text.
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test.*.{ts,tsx}',
      'src/**/testUtils.tsx',
      'src/**/screenTestMocks.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: SHARED_PATHS.filter((path) => path.name !== 'react-native'),
          patterns: [appImports(true)],
        },
      ],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The sandbox reads its environment in one place too.
    files: ['src/core/config/settings.ts', 'server/src/settings.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // Tests read answers of any shape; the contract test is what checks their types.
    files: ['server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
