/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS jest config */
// Benchmarks that draw React Native views run under jest's ios project (the same transforms and
// native mocks as the unit tests), but only the `*.bench.tsx` files of the folder given.
const path = require('node:path');
const root = require('../jest.config.js');

const ios = root.projects.find((p) => p.displayName === 'ios');
const folder = process.env.BENCH_DIR ?? 'bench';

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testTimeout: 120000,
  projects: [
    {
      ...ios,
      rootDir: path.join(__dirname, '..'),
      displayName: 'bench',
      testMatch: [`<rootDir>/${folder}/**/*.bench.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
