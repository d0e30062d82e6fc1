/**
 * A text the browser stand-ins of the phone's system (push, host channel) keep
 * for the next start of the app, a reload: read once, then gone. Without
 * session storage it lasts for the current run only.
 */

/** The text held under `key` for this start, removed as it is read (null when none). */
export function takeHeld(key: string): string | null {
  try {
    const text = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem(key) : null;
    if (text !== null) sessionStorage.removeItem(key);
    return text;
  } catch {
    return null;
  }
}

/** Holds `text` for the next start (null drops what was held). */
export function holdForNextStart(key: string, text: string | null): void {
  try {
    if (text === null) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, text);
  } catch {
    // No session storage: held for this run only.
  }
}
