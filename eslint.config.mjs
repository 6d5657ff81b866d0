import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
