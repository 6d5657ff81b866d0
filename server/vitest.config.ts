import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // Set-ups build a seeded app (schema, seed, compiled answer schemas): on a loaded machine that
    // takes longer than vitest's 10 s default, which is no fault of the code under test.
    hookTimeout: 60000,
  },
});
