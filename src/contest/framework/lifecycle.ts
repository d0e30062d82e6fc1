import type { Action } from './types';

/** The lifecycle values of a page, dispatched to it by its frame. */
export const Lifecycle = {
  /** Once, when the page has come on screen (parents before the pages they hold). */
  initState: '@@lifecycle/initState',
  /** Right after initState, and again when the display changes (size, orientation). */
  didChangeDependencies: '@@lifecycle/didChangeDependencies',
  /** Once, when the page is removed. */
  dispose: '@@lifecycle/dispose',
} as const;

export type LifecycleValue = (typeof Lifecycle)[keyof typeof Lifecycle];

const texts: Record<string, string> = {
  [Lifecycle.initState]: 'Lifecycle.initState',
  [Lifecycle.didChangeDependencies]: 'Lifecycle.didChangeDependencies',
  [Lifecycle.dispose]: 'Lifecycle.dispose',
};

export function isLifecycle(action: Action): boolean {
  return Object.prototype.hasOwnProperty.call(texts, action.type);
}

/** The lifecycle value as the debug lines print it ("Lifecycle.initState"). */
export function lifecycleText(type: string): string {
  return texts[type] ?? type;
}
