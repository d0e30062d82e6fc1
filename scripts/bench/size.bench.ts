/*
 * Adds up the build's script files, gzipped and as they lie on disk, into one row that carries no
 * goal or verdict.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, BenchRow } from './index';
import { kb } from './support/measure';

/** The whole app's JavaScript (the first screen's code is measured by the start-up benchmark). */
export default async function sizeBench({ buildDir }: BenchContext): Promise<BenchRow[]> {
  const assets = join(buildDir, 'assets');
  // Subfolders are not searched, and a name such as `x.js.map` does not match.
  const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
  // Each file is compressed alone, at the same level as the start-up benchmark's `gzipOf`, so the
  // two figures compare.
  const total = all.reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f)), { level: 9 }).length, 0);
  const raw = all.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
  return [{ name: 'whole app JavaScript (gzip)', value: `${kb(total)} in ${all.length} files (${kb(raw)} minified)` }];
}
