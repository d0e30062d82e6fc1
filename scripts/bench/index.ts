// `npm run bench`: builds the app and the reference page, starts the sandbox and
// runs every benchmark in this folder (files ending in .bench.ts), printing one table.
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { TEST_BUILD_ENV } from '../ensure.mjs';
import { buildApp, buildReference, REFERENCE_PATH, type BuiltChunks } from './support/builds';

export interface BenchContext {
  buildDir: string;
  sandbox: Sandbox;
  browser: Browser;
  /** The app's chunks and the modules each one holds. */
  chunks: BuiltChunks;
  /** The reference page (antd-mobile's Button and TabBar only), served beside the app. */
  referenceUrl: string;
  /** Its chunks, for its size. */
  referenceChunks: BuiltChunks;
}

export interface BenchRow {
  name: string;
  value: string;
  goal?: string;
  pass?: boolean;
}

const here = dirname(fileURLToPath(import.meta.url));
const buildDir = resolve(process.env.BENCH_BUILD_DIR ?? 'dist-bench');

Object.assign(process.env, { BUILD_DIR: buildDir, NODE_ENV: 'production', ...TEST_BUILD_ENV });
const chunks = await buildApp(buildDir);
const referenceChunks = await buildReference(join(buildDir, REFERENCE_PATH));

const sandbox = await createSandbox({ port: 0, staticDir: buildDir });
const referenceUrl = `${sandbox.url}/${REFERENCE_PATH}/`;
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
    // Progress on stderr: the table comes at the end, and a whole run takes minutes.
    const started = Date.now();
    process.stderr.write(`${file}: running\n`);
    rows.push(...(await mod.default({ buildDir, sandbox, browser, chunks, referenceUrl, referenceChunks })));
    process.stderr.write(`${file}: done in ${Math.round((Date.now() - started) / 1000)} s\n`);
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
