import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, BenchRow } from './index';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * JavaScript of the first screen: every script the browser fetched from a fresh
 * start until the first screen is drawn and the network is idle.
 */
export default async function sizeBench({ buildDir, sandbox, browser }: BenchContext): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) fetched.add(url.pathname);
  });
  await page.goto(`${sandbox.url}/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await context.close();

  const firstScreen = [...fetched].reduce((sum, path) => sum + gzipSize(join(buildDir, path)), 0);
  const assets = join(buildDir, 'assets');
  const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const total = all.reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
  const raw = all.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
  return [
    { name: 'first screen JavaScript (gzip)', value: `${kb(firstScreen)} in ${fetched.size} files`, goal: '< 150 KB', pass: firstScreen < 150 * 1024 },
    { name: 'whole app JavaScript (gzip)', value: `${kb(total)} in ${all.length} files (${kb(raw)} minified)` },
  ];
}
