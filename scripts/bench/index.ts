// `npm run bench`: builds the app, starts the sandbox and runs every benchmark in
// this folder (files ending in .bench.ts), printing one table.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { TEST_BUILD_ENV } from '../ensure.mjs';

export interface BenchContext {
  buildDir: string;
  sandbox: Sandbox;
  browser: Browser;
}

export interface BenchRow {
  name: string;
  value: string;
  goal?: string;
  pass?: boolean;
}

const here = dirname(fileURLToPath(import.meta.url));
const buildDir = resolve(process.env.BENCH_BUILD_DIR ?? 'dist-bench');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, BUILD_DIR: buildDir, NODE_ENV: 'production', ...TEST_BUILD_ENV },
});
if (build.status !== 0) process.exit(1);

const sandbox = await createSandbox({ port: 0, staticDir: buildDir });
const browser = await launchChromium();
const rows: BenchRow[] = [];
let failed = false;
try {
  // BENCH_ONLY=notices runs the benchmarks whose file name holds that text.
  const only = process.env.BENCH_ONLY ?? '';
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(only))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as {
      default: (ctx: BenchContext) => Promise<BenchRow[]>;
    };
    sandbox.reset();
    rows.push(...(await mod.default({ buildDir, sandbox, browser })));
  }
} finally {
  await browser.close();
  await sandbox.close();
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log('');
for (const row of rows) {
  const verdict = row.pass === undefined ? '' : row.pass ? '  ok' : '  OVER GOAL';
  if (row.pass === false) failed = true;
  console.log(`${row.name.padEnd(width)}  ${row.value}${row.goal ? `  (goal ${row.goal})` : ''}${verdict}`);
}
process.exit(failed ? 1 : 0);
