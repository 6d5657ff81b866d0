/* eslint-disable @typescript-eslint/no-require-imports */
// The countdown benchmark runs in the app's ios jest project (React Native's renderer with the
// app's transforms), matching only the benchmark file.
const path = require('node:path');
const root = path.join(__dirname, '..', '..');
const [ios] = require(path.join(root, 'jest.config.js')).projects;

module.exports = {
  ...ios,
  rootDir: root,
  testMatch: ['<rootDir>/bench/countdowns/countdowns.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
