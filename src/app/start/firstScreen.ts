import { afterNextPaint } from '../../common/afterNextPaint';

/**
 * Resolves once the first screen of this start (the intro with its guide, the
 * login choice or the home tab) has painted. What the first screen does not
 * need (the translation engine on a fresh start, the carousel, the toasts, the
 * next screens' code, the contest's links) waits for it, so it never competes
 * with the first paint.
 */
let shown: () => void = () => undefined;
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  shown = resolve;
});

let marked = false;

/** Called in the frame that draws the first screen: resolves after that frame has been painted. */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  afterNextPaint(shown);
}
