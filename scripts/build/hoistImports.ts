import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin needs of a built chunk: its file and the chunks it imports statically. */
export interface ChunkImports {
  fileName: string;
  imports: string[];
}

/**
 * The chunks of the build that `chunk` needs but does not import itself:
 * those its own imports import, at any depth, in the order they are first met.
 */
export function transitiveImports(chunk: ChunkImports, byFile: ReadonlyMap<string, ChunkImports>): string[] {
  const direct = new Set(chunk.imports);
  const seen = new Set<string>([chunk.fileName, ...chunk.imports]);
  const found: string[] = [];
  const queue = [...chunk.imports];
  while (queue.length > 0) {
    const next = byFile.get(queue.shift()!);
    for (const file of next?.imports ?? []) {
      // Only the build's own chunks: an outside module keeps the name its importer gives it.
      if (seen.has(file) || !byFile.has(file)) continue;
      seen.add(file);
      if (!direct.has(file)) found.push(file);
      queue.push(file);
    }
  }
  return found;
}

/** `code` with a bare import of each of `files` (paths from the build's root) added for the chunk at `fileName`. */
export function withImports(code: string, fileName: string, files: string[]): string {
  if (files.length === 0) return code;
  const from = dirname(fileName);
  const lines = files.map((file) => {
    const relative = posix.relative(from, file);
    return `import ${JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`)};`;
  });
  // Import declarations take effect wherever they stand, and modules run in the
  // order their imports are first met: added at the end, they change nothing of
  // that order, and the lines above keep their place for the source maps.
  const mapComment = code.lastIndexOf('\n//# sourceMappingURL=');
  const at = mapComment === -1 ? code.length : mapComment;
  const head = code.slice(0, at);
  return `${head}${head.endsWith('\n') ? '' : '\n'}${lines.join('')}${code.slice(at)}`;
}

/**
 * Lets each chunk name every chunk it needs, not only those it imports itself.
 * The browser finds a module's imports as it reads the module: a page chunk
 * whose code waits on a chunk that waits on another is fetched level by
 * level, each level once the UI thread has read the one before, which on a
 * busy start costs tens of milliseconds a level. Named by the chunk itself,
 * they are all asked for at once when it is read (no script and no preload
 * link at run time). The bundler used by Vite does not do this by itself.
 */
export function hoistImports(): Plugin {
  return {
    name: 'kinlark-hoist-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const byFile = new Map<string, ChunkImports>(chunks.map((chunk) => [chunk.fileName, chunk]));
      for (const chunk of chunks) chunk.code = withImports(chunk.code, chunk.fileName, transitiveImports(chunk, byFile));
    },
  };
}
