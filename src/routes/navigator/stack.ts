/**
 * The navigator's stack as plain data. Every operation takes the current stack
 * and returns the next one together with the entries it removed and the result
 * each of them completes with. No timing, no rendering: see NavigatorController.
 */

export type TransitionKind =
  /** iOS-style slide from the right, with the back-swipe from the left edge. */
  | 'cupertino'
  /** Plain slide in from the right edge. */
  | 'inFromRight'
  /** Slide up from the bottom edge. */
  | 'inFromBottom'
  /** Opacity fade. */
  | 'fade'
  /** No animation. */
  | 'none';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface EntrySpec<P> {
  settings: RouteSettings;
  kind: EntryKind;
  transition: TransitionKind;
  /** Transition duration in milliseconds. */
  duration: number;
  /** Pages beneath an opaque entry are not painted once it has come in. */
  opaque: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the entry. */
  barrierDismissible: boolean;
  barrierColor?: string;
  /** The barrier's accessible name. */
  barrierLabel?: string;
  /**
   * Whether the page keeps its state while an opaque page covers it (default);
   * false drops it while covered and builds it afresh when it is uncovered.
   */
  maintainState?: boolean;
  /** What is shown: the page element. */
  payload: P;
}

export interface StackEntry<P> extends EntrySpec<P> {
  id: number;
}

export interface Removal<P> {
  entry: StackEntry<P>;
  result: unknown;
}

export interface StackChange<P> {
  stack: StackEntry<P>[];
  removed: Removal<P>[];
}

export type RoutePredicate<P = unknown> = (entry: StackEntry<P>) => boolean;

/** A predicate that keeps no entry: "remove every route". */
export const removeAll = <P>(_entry: StackEntry<P>): boolean => false;

/** A predicate that stops at the entry named `name`. */
export function withName<P>(name: string): RoutePredicate<P> {
  return (entry) => entry.settings.name === name;
}

const unchanged = <P>(stack: StackEntry<P>[]): StackChange<P> => ({ stack, removed: [] });

export function push<P>(stack: StackEntry<P>[], entry: StackEntry<P>): StackChange<P> {
  return { stack: [...stack, entry], removed: [] };
}

/** Pops the top entry with `result`. The last entry is never popped. */
export function pop<P>(stack: StackEntry<P>[], result?: unknown): StackChange<P> {
  if (stack.length <= 1) return unchanged(stack);
  const top = stack[stack.length - 1];
  return { stack: stack.slice(0, -1), removed: [{ entry: top, result }] };
}

/** Replaces the top entry (which completes with `result`) by `entry`. */
export function replaceTop<P>(stack: StackEntry<P>[], entry: StackEntry<P>, result?: unknown): StackChange<P> {
  if (stack.length === 0) return push(stack, entry);
  const top = stack[stack.length - 1];
  return { stack: [...stack.slice(0, -1), entry], removed: [{ entry: top, result }] };
}

/**
 * Pushes `entry` after removing, from the top down, every entry until one for
 * which `keep` is true (a predicate that is never true removes them all).
 */
export function pushAndRemoveUntil<P>(
  stack: StackEntry<P>[],
  entry: StackEntry<P>,
  keep: RoutePredicate<P>,
): StackChange<P> {
  const kept = [...stack];
  const removed: Removal<P>[] = [];
  while (kept.length > 0 && !keep(kept[kept.length - 1])) {
    removed.push({ entry: kept.pop()!, result: undefined });
  }
  return { stack: [...kept, entry], removed };
}

/** Pops entries until `keep` is true for the top one; the last entry always stays. */
export function popUntil<P>(stack: StackEntry<P>[], keep: RoutePredicate<P>): StackChange<P> {
  const kept = [...stack];
  const removed: Removal<P>[] = [];
  while (kept.length > 1 && !keep(kept[kept.length - 1])) {
    removed.push({ entry: kept.pop()!, result: undefined });
  }
  return { stack: kept, removed };
}

/** Removes one entry wherever it stands (the last entry stays). */
export function removeEntry<P>(stack: StackEntry<P>[], id: number, result?: unknown): StackChange<P> {
  const index = stack.findIndex((e) => e.id === id);
  if (index < 0 || stack.length <= 1) return unchanged(stack);
  return {
    stack: [...stack.slice(0, index), ...stack.slice(index + 1)],
    removed: [{ entry: stack[index], result }],
  };
}

/** Whether a pop would remove anything. */
export function canPop<P>(stack: StackEntry<P>[]): boolean {
  return stack.length > 1;
}
