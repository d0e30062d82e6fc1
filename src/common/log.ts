/**
 * The app's one console logger.
 *
 * - `log.line` writes plain diagnostics (no personal data, never a secret).
 * - `log.personal` writes lines that carry personal data (member or child ids,
 *   reply bodies): only development builds print them.
 * - `log.error` writes failures; callers pass descriptions, never request bodies.
 *
 * Tokens, passwords and text-message codes are never handed to any of these;
 * the data `log.personal` is given (replies, records) is printed with such
 * fields masked all the same.
 */
import { maskedPreview } from './maskSecrets';

const devBuild = Boolean(import.meta.env.DEV) || import.meta.env.MODE === 'test';

function write(kind: 'log' | 'warn' | 'error', parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console[kind](...parts);
}

export const log = {
  line(...parts: unknown[]): void {
    write('log', parts);
  },
  personal(...parts: unknown[]): void {
    if (devBuild) write('log', parts.map((part) => (typeof part === 'object' && part !== null ? maskedPreview(part) : part)));
  },
  warn(...parts: unknown[]): void {
    write('warn', parts);
  },
  error(...parts: unknown[]): void {
    write('error', parts);
  },
  /** Whether personal lines are printed (development and test builds). */
  get personalEnabled(): boolean {
    return devBuild;
  },
};
