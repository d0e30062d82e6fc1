import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against the built app and an
// in-process sandbox per test file.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./tests/e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    maxWorkers: process.env.CI ? 4 : 6,
    fileParallelism: true,
  },
});
