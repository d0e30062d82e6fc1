/*
 * Checks the pure stack operations on plain entries, with no controller or timers. Each case looks
 * at the next stack, the removed entries with their results, or both.
 */
import { describe, expect, it } from 'vitest';
import * as stack from './stack';
import type { StackEntry } from './stack';

/**
 * The payload repeats the name, since these operations never look inside it.
 */
const entry = (id: number, name = `/p${id}`): StackEntry<string> => ({
  id,
  settings: { name },
  kind: 'page',
  transition: 'cupertino',
  duration: 250,
  opaque: true,
  barrierDismissible: false,
  payload: name,
});

const names = (s: StackEntry<string>[]) => s.map((e) => e.settings.name);

describe('navigator stack', () => {
  // Shared by every case, which works only because the operations return new arrays and leave
  // their input as it was.
  const base = [entry(1, '/'), entry(2, '/main'), entry(3, '/a')];

  it('pops the top with its result and never the last entry', () => {
    const popped = stack.pop(base, 'done');
    expect(names(popped.stack)).toEqual(['/', '/main']);
    expect(popped.removed).toEqual([{ entry: base[2], result: 'done' }]);
    // With one entry left, pop reports no removal instead of failing.
    expect(stack.pop([base[0]]).removed).toEqual([]);
  });

  it('replaces the top entry', () => {
    const change = stack.replaceTop(base, entry(4, '/b'), 'old');
    expect(names(change.stack)).toEqual(['/', '/main', '/b']);
    expect(change.removed).toEqual([{ entry: base[2], result: 'old' }]);
  });

  it('pushes and removes until a predicate holds, or everything', () => {
    const untilMain = stack.pushAndRemoveUntil(base, entry(5, '/c'), stack.withName('/main'));
    expect(names(untilMain.stack)).toEqual(['/', '/main', '/c']);
    const all = stack.pushAndRemoveUntil(base, entry(6, '/chooseLogin'), stack.removeAll);
    expect(names(all.stack)).toEqual(['/chooseLogin']);
    // Removal runs from the top down, so the ids come out as 3, 2, 1, the reverse of stack order.
    expect(all.removed.map((r) => r.entry.id)).toEqual([3, 2, 1]);
  });

  it('pops until a predicate holds, keeping the last entry', () => {
    expect(names(stack.popUntil(base, stack.withName('/main')).stack)).toEqual(['/', '/main']);
    // The predicate never holds, yet the loop stops at length 1 and "/" stays.
    expect(names(stack.popUntil(base, () => false).stack)).toEqual(['/']);
  });

  it('removes an entry from the middle', () => {
    const change = stack.removeEntry(base, 2);
    expect(names(change.stack)).toEqual(['/', '/a']);
    // An unknown id changes nothing and reports no removal.
    expect(stack.removeEntry(base, 99).removed).toEqual([]);
  });
});
