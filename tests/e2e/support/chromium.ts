/*
 * Finds an installed Chromium on the machine and starts it headless through Playwright, with a
 * caller's extra flags after the fixed ones.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  // A CHROMIUM_PATH that names no existing file is passed over, and the PATH search decides.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      // An empty PATH entry would make the candidate relative to the working directory, so it is
      // skipped.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH (npm test installs it when run as root)');
}

/**
 * Not async: a missing browser throws at the call, before any promise exists.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}
