// `npm test`: installs what is missing (packages, Chromium), then type-checks,
// runs the unit tests, builds the app, checks the phone projects against that
// build and runs the browser tests against it.
import { ensureChromium, ensurePackages, npx, TEST_BUILD_ENV } from './ensure.mjs';

const started = Date.now();
ensurePackages();
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

const stage = (name) => console.log(`\n=== ${name} (${Math.round((Date.now() - started) / 1000)} s)`);

stage('type check');
npx(['tsc', '-p', 'tsconfig.json', '--noEmit']);
npx(['tsc', '-p', 'tsconfig.node.json', '--noEmit']);

stage('unit tests');
npx(['vitest', 'run']);

stage('build for the browser tests');
const buildDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
npx(['vite', 'build', '--logLevel', 'warn'], { BUILD_DIR: buildDir, NODE_ENV: 'production', ...TEST_BUILD_ENV });

stage('phone projects (a fresh npx cap sync and its declarations)');
npx(['tsx', 'scripts/native/checkNativeProjects.ts', buildDir]);

stage('browser tests');
npx(['vitest', 'run', '-c', 'vitest.e2e.config.ts'], {
  BUILD_DIR: buildDir,
  E2E_SKIP_BUILD: '1',
  CHROMIUM_PATH: chromium,
});

stage('done');
