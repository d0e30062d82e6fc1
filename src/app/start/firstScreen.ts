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

/**
 * Called by the first screen (the intro, the login choice or the main page)
 * once it is drawn: resolves after the next frame has been painted. The
 * splash of a returning start does not count: on a signed-in start, what
 * waits would otherwise be read while the main page is being built.
 */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  afterNextPaint(shown);
}
