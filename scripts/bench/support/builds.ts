import react from '@vitejs/plugin-react';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/**
 * The two builds the benchmarks drive: the app (with a report of the modules in
 * each chunk, to tell which libraries a screen's code holds) and the reference
 * page, a page of antd-mobile's Button and TabBar only, built from the same
 * packages and served beside the app so that start-up figures are ratios.
 */

export interface BuiltChunk {
  isEntry: boolean;
  /** Module id -> its rendered length (before minification). */
  modules: Record<string, number>;
  /** The style sheets the chunk brings (file names in the build). */
  css: string[];
}

/** File name in the build ("assets/index-abc.js") -> what it holds. */
export type BuiltChunks = Record<string, BuiltChunk>;

export const REFERENCE_PATH = '__reference';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');

function chunkReport(into: BuiltChunks): Plugin {
  return {
    name: 'bench-chunk-report',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        const meta = (output as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
        into[file] = {
          isEntry: output.isEntry,
          modules: Object.fromEntries(Object.entries(output.modules).map(([id, m]) => [id, m.renderedLength])),
          css: [...(meta?.importedCss ?? [])],
        };
      }
    },
  };
}

/** The app as the browser tests drive it (the caller sets the test build's environment). */
export async function buildApp(outDir: string): Promise<BuiltChunks> {
  const chunks: BuiltChunks = {};
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: [chunkReport(chunks)] });
  return chunks;
}

export async function buildReference(outDir: string): Promise<BuiltChunks> {
  const chunks: BuiltChunks = {};
  await build({
    configFile: false,
    root: join(here, '../reference'),
    base: `/${REFERENCE_PATH}/`,
    logLevel: 'warn',
    plugins: [react(), chunkReport(chunks)],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return chunks;
}

/**
 * The library a module belongs to: its package (antd-mobile by component, since
 * the kit is shared by every screen), or "app: <folder>" for our own code.
 */
export function libraryOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + '/node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (name === 'antd-mobile' && parts[1] === 'es' && parts[2] === 'components') return `antd-mobile ${parts[3]}`;
    if (name === 'antd-mobile' && parts[1] === 'es' && parts[2] === 'locales') return `antd-mobile locale ${parts[3].replace(/\.js$/, '')}`;
    return name;
  }
  // The contest's door (its lazy route, its loader and the listener of the links
  // that open it, which starts once the first screen has painted) is part of the
  // root by design; the contest's own code stays behind it.
  if (clean.endsWith('/src/contest/entry.tsx') || clean.endsWith('/src/contest/contestLinks.ts')) return 'app: door of the contest';
  const src = clean.indexOf(`${root}/src/`);
  if (src >= 0) {
    const rest = clean.slice(src + root.length + '/src/'.length).split('/');
    return `app: ${rest.length > 2 ? `${rest[0]}/${rest[1]}` : rest[0]}`;
  }
  return clean.startsWith('vite/') || clean.includes('vite/') ? 'vite runtime' : 'other';
}

/** The libraries of some chunks with their share of the code (rendered length), largest first. */
export function librariesIn(chunks: BuiltChunks, files: string[]): Array<{ name: string; share: number }> {
  const sizes = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    for (const [id, length] of Object.entries(chunks[file]?.modules ?? {})) {
      const name = libraryOf(id);
      sizes.set(name, (sizes.get(name) ?? 0) + length);
      total += length;
    }
  }
  return [...sizes.entries()].map(([name, size]) => ({ name, share: total ? size / total : 0 })).sort((a, b) => b.share - a.share);
}
