import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { TEST_BUILD_ENV } from '../../../scripts/ensure.mjs';

/** Builds the app once for all browser test files (unless the caller already did). */
export default function setup(): void {
  const buildDir = resolve(process.env.BUILD_DIR ?? 'dist-e2e');
  process.env.BUILD_DIR = buildDir;
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(buildDir, 'index.html'))) return;
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // A release build: vitest sets NODE_ENV=test, which would make it a development build.
    env: { ...process.env, BUILD_DIR: buildDir, NODE_ENV: 'production', ...TEST_BUILD_ENV },
  });
  if (result.status !== 0) throw new Error('building the app for the browser tests failed');
}
