/*
 * Checks `planGroups` on a small hand-made split, with no bundler run. `split` turns a short table
 * into the chunks the planner takes, and `byGroup` turns the module-to-group map it returns back
 * into short paths, so that each case can state its whole plan. The cases share one app and differ
 * in the groups asked for and their order; the last test covers the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_GROUP, planGroups, type SplitChunk } from './startPathChunks';

/**
 * Must be the prefix `split` puts on its files: the planner resolves a root such as `src/net.ts`
 * against it and looks for exactly `/app/src/net.ts` among the module ids.
 */
const ROOT = '/app';

/** A split: each chunk by file name, with its imports and the source files it holds. */
const split = (chunks: Record<string, { imports?: string[]; files: string[]; entry?: boolean }>): SplitChunk[] =>
  Object.entries(chunks).map(([fileName, chunk]) => ({
    fileName,
    isEntry: chunk.entry ?? false,
    imports: chunk.imports ?? [],
    moduleIds: chunk.files.map((file) => `${ROOT}/${file}`),
  }));

/** The plan as group name -> its source files, sorted. */
const byGroup = (owner: Map<string, string>) => {
  const groups: Record<string, string[]> = {};
  // The `+ 1` drops the slash too: `/app/src/net.ts` loses five characters and becomes
  // `src/net.ts`.
  for (const [id, name] of owner) (groups[name] ??= []).push(id.slice(ROOT.length + 1));
  // The plan lists modules in the order chunks were taken, while `toEqual` compares arrays in
  // order; sorting keeps the cases free of the walk's order.
  for (const files of Object.values(groups)) files.sort();
  return groups;
};

// index.js -> (lazily) splash.js, net.js, main.js; main.js and login.js share view.js,
// which needs motion.js; everything needs the runtime.
const APP = split({
  'index.js': { entry: true, imports: ['runtime.js'], files: ['src/main.tsx', 'src/app.tsx'] },
  'runtime.js': { files: ['\0runtime'] },
  'splash.js': { imports: ['index.js', 'runtime.js', 'texts.js'], files: ['src/splash.tsx'] },
  'texts.js': { imports: ['index.js'], files: ['src/texts.ts'] },
  'net.js': { imports: ['index.js'], files: ['src/net.ts', 'src/decode.ts'] },
  'main.js': { imports: ['index.js', 'view.js', 'net.js'], files: ['src/mainPage.tsx', 'src/home.tsx'] },
  'view.js': { imports: ['index.js', 'motion.js'], files: ['src/view.tsx'] },
  'motion.js': { imports: ['runtime.js'], files: ['node_modules/spring/index.js'] },
  'login.js': { imports: ['index.js', 'view.js'], files: ['src/login.tsx'] },
});

describe('planGroups', () => {
  it.each<{ name: string; groups: { name: string; roots: string[] }[]; want: Record<string, string[]> }>([
    {
      name: 'the entry keeps its modules and what it imports; a group takes its roots’ chunks and all they import, at any depth',
      groups: [{ name: 'mainPage', roots: ['src/home.tsx'] }],
      want: {
        [ENTRY_GROUP]: ['\0runtime', 'src/app.tsx', 'src/main.tsx'],
        mainPage: ['node_modules/spring/index.js', 'src/decode.ts', 'src/home.tsx', 'src/mainPage.tsx', 'src/net.ts', 'src/view.tsx'],
      },
    },
    {
      name: 'a later group leaves what an earlier one took',
      groups: [
        { name: 'start', roots: ['src/splash.tsx'] },
        { name: 'net', roots: ['src/net.ts'] },
        { name: 'mainPage', roots: ['src/mainPage.tsx'] },
      ],
      want: {
        [ENTRY_GROUP]: ['\0runtime', 'src/app.tsx', 'src/main.tsx'],
        start: ['src/splash.tsx', 'src/texts.ts'],
        net: ['src/decode.ts', 'src/net.ts'],
        mainPage: ['node_modules/spring/index.js', 'src/home.tsx', 'src/mainPage.tsx', 'src/view.tsx'],
      },
    },
    {
      name: 'two roots in one chunk, or a root the entry holds, take nothing twice',
      groups: [{ name: 'start', roots: ['src/net.ts', 'src/decode.ts', 'src/app.tsx'] }],
      want: { [ENTRY_GROUP]: ['\0runtime', 'src/app.tsx', 'src/main.tsx'], start: ['src/decode.ts', 'src/net.ts'] },
    },
  ])('$name', ({ groups, want }) => {
    const plan = planGroups(APP, groups, ROOT);
    // Compares the whole plan, so a module missing, added or put in another group fails the case.
    expect(byGroup(plan)).toEqual(want);
    // A chunk no start step needs is the bundler's to split.
    expect(plan.has(`${ROOT}/src/login.tsx`)).toBe(false);
  });

  it('refuses a root that is in no chunk, and a split without exactly one entry', () => {
    // The app has its one entry, so the entry check passes and the unknown root is what throws.
    expect(() => planGroups(APP, [{ name: 'start', roots: ['src/gone.tsx'] }], ROOT)).toThrow('start group start: src/gone.tsx is in no chunk');
    // No groups are asked for below, so only the count of entries can be refused.
    const twoEntries = split({ 'a.js': { entry: true, files: ['a.ts'] }, 'b.js': { entry: true, files: ['b.ts'] } });
    expect(() => planGroups(twoEntries, [], ROOT)).toThrow('expected one entry chunk, found 2');
  });
});
