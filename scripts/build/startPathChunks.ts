import { isAbsolute, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/** What the grouping needs of a chunk of the bundler's own split. */
export interface SplitChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** Chunks of their own for what a start loads: the modules the roots' chunks hold, and those those chunks import. */
export interface StartGroup {
  name: string;
  /** Source files (from the project's root) whose chunks the group takes, with everything those chunks import. */
  roots: readonly string[];
}

/** The entry keeps its own modules in a group of this name, so that the other groups leave it whole. */
export const ENTRY_GROUP = 'index';

/**
 * Which group each module goes to, from the bundler's own split of the app:
 * the entry chunk and the chunks it imports (which load with it) to the
 * entry's group, then for each group in turn
 * the chunks its roots sit in and every chunk they import, at any depth, less
 * what the entry or an earlier group took. A group so made needs nothing but
 * its own modules, the entry's and the earlier groups', so no two chunks
 * import each other; and whole chunks move, so that a module still runs
 * beside the modules it ran with.
 */
export function planGroups(chunks: readonly SplitChunk[], groups: readonly StartGroup[], root: string): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const owner = new Map<string, string>();
  const taken = new Set<string>();
  /** Gives `from` and every chunk it imports, at any depth, to `name`, but for what is taken already. */
  const take = (from: readonly SplitChunk[], name: string) => {
    const queue = [...from];
    while (queue.length > 0) {
      const chunk = queue.shift()!;
      if (taken.has(chunk.fileName)) continue;
      taken.add(chunk.fileName);
      for (const id of chunk.moduleIds) owner.set(id, name);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next && !taken.has(file)) queue.push(next);
      }
    }
  };
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  take(entries, ENTRY_GROUP);
  for (const group of groups) {
    take(
      group.roots.map((file) => {
        const id = isAbsolute(file) ? file : resolve(root, file);
        const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
        if (!chunk) throw new Error(`start group ${group.name}: ${file} is in no chunk`);
        return chunk;
      }),
      group.name,
    );
  }
  return owner;
}

/** Set while the plugin surveys the bundler's own split, so that the survey builds without the groups. */
const SURVEY = 'KINLARK_CHUNK_SURVEY';

/**
 * Puts the code a start loads in a few chunks instead of a few dozen. Left to
 * itself the bundler cuts a chunk for each set of pages that shares modules,
 * and the main page alone came in some thirty files; at start-up the browser
 * fetches, instantiates and runs each file on its own, which on a busy UI
 * thread costs more than reading the same code in one. The plugin first
 * builds the app as the bundler would split it (in memory, a second or so),
 * then gives the bundler a group per start step made of whole chunks of that
 * split, and one for the entry, which so stays as it was.
 */
export function startPathChunks(groups: readonly StartGroup[]): Plugin {
  const owner = new Map<string, string>();
  let surveyed: Promise<void> | undefined;
  let configFile: string | undefined;
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'kinlark-start-path-chunks',
    apply: (_config, env) => env.command === 'build' && process.env[SURVEY] !== '1',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: ENTRY_GROUP }, ...groups].map(({ name }) => ({
                  name,
                  test: (id: string) => owner.get(id) === name,
                  // Each group is closed already: pulling in the dependencies of its
                  // modules would take the entry's own modules out of the entry.
                  includeDependenciesRecursively: false,
                })),
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      configFile = config.configFile;
      root = config.root;
      mode = config.mode;
    },
    async buildStart() {
      surveyed ??= survey();
      await surveyed;
    },
  };

  async function survey(): Promise<void> {
    const before = process.env[SURVEY];
    process.env[SURVEY] = '1';
    try {
      const result = await build({
        configFile,
        root,
        mode,
        logLevel: 'silent',
        build: { write: false, sourcemap: false },
      });
      const outputs = Array.isArray(result) ? result : [result];
      const chunks: SplitChunk[] = [];
      for (const output of outputs) {
        if (!('output' in output)) throw new Error('the chunk survey gave no output');
        for (const item of output.output) if (item.type === 'chunk') chunks.push(item);
      }
      owner.clear();
      for (const [id, name] of planGroups(chunks, groups, root)) owner.set(id, name);
    } finally {
      if (before === undefined) delete process.env[SURVEY];
      else process.env[SURVEY] = before;
    }
  }
}
