/**
 * Resolves in a later task of the event loop (not a microtask): what follows
 * runs after the browser has handled what was queued meanwhile (a frame, a
 * tap), so one long stretch of work becomes two tasks.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
