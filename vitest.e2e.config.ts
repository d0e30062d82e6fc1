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
    // A poll waits for the app as long as a locator's wait does (Playwright's 30 s): a state
    // the app reaches late on a loaded machine is still reached. Vitest's own 1 s default
    // made each poll a fixed-time wait that failed whenever a request took longer.
    expect: { poll: { timeout: 30000 } },
    pool: 'forks',
    maxWorkers: process.env.CI ? 4 : 6,
    fileParallelism: true,
  },
});
