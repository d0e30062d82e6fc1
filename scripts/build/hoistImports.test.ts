/*
 * Checks the two steps that let a chunk name its indirect imports: finding them in the import
 * graph, then writing them into the chunk's code. The graph cases are built by hand and compare
 * the found files in order. The code cases compare whole output strings, so line breaks and the
 * place of the added imports count too.
 */
import { describe, expect, it } from 'vitest';
import { transitiveImports, withImports, type ChunkImports } from './hoistImports';

const graph = (edges: Record<string, string[]>) =>
  new Map<string, ChunkImports>(Object.entries(edges).map(([fileName, imports]) => [fileName, { fileName, imports }]));

describe('transitiveImports', () => {
  // The walk starts from `a`, whose own name counts as seen from the outset: in the cycle, the
  // step from c back to a adds nothing and only c is left.
  it.each<{ name: string; edges: Record<string, string[]>; want: string[] }>([
    { name: 'a chain, nearest first', edges: { a: ['b'], b: ['c'], c: ['d'], d: [] }, want: ['c', 'd'] },
    { name: 'a module met twice is named once', edges: { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, want: ['d'] },
    { name: 'nothing for what the chunk imports itself', edges: { a: ['b', 'c'], b: ['c'], c: [] }, want: [] },
    { name: 'a cycle ends, without the chunk itself', edges: { a: ['b'], b: ['c'], c: ['a', 'b'] }, want: ['c'] },
    { name: 'an outside module (no chunk of the build) is left alone', edges: { a: ['b'], b: ['outside', 'c'], c: [] }, want: ['c'] },
  ])('$name', ({ edges, want }) => {
    const byFile = graph(edges);
    expect(transitiveImports(byFile.get('a')!, byFile)).toEqual(want);
  });
});

describe('withImports', () => {
  it('adds bare imports after the code, before the source map comment', () => {
    const code = 'import{a}from"./b.js";a();\n//# sourceMappingURL=main.js.map';
    expect(withImports(code, 'assets/main.js', ['assets/c.js', 'assets/d.js'])).toBe(
      'import{a}from"./b.js";a();\nimport "./c.js";import "./d.js";\n//# sourceMappingURL=main.js.map',
    );
  });

  // A name without a leading dot would be a bare specifier, which a browser does not resolve as a
  // path, hence `./c.js`; `../c.js` starts with a dot already.
  it.each([
    { name: 'same folder', from: 'assets/main.js', file: 'assets/c.js', want: './c.js' },
    { name: 'a folder below', from: 'assets/main.js', file: 'assets/lib/c.js', want: './lib/c.js' },
    { name: 'a folder above', from: 'assets/lib/main.js', file: 'assets/c.js', want: '../c.js' },
  ])('names a chunk from $name', ({ from, file, want }) => {
    expect(withImports('x();', from, [file])).toBe(`x();\nimport ${JSON.stringify(want)};`);
  });

  it('leaves a chunk with nothing to add as it is', () => {
    expect(withImports('x();', 'assets/main.js', [])).toBe('x();');
  });
});
