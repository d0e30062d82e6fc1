import type { Page } from 'playwright-core';

/**
 * A watch over what hostile markup in a reply might make the page do: the
 * alerts it opens (dismissed and recorded) and the requests that leave the
 * app's own origin. Pictures the app keeps in its cache are shown from blob:
 * addresses of its own origin, which count as its own.
 */
export function watchHostileEffects(page: Page, origin: string) {
  const dialogs: string[] = [];
  const foreign: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith(`blob:${origin}`)) foreign.push(url);
  });
  return {
    dialogs,
    foreign,
    /** The mark the sandbox's hostile scripts leave on the window when one of them runs. */
    hacked: () => page.evaluate(() => (window as unknown as { __hacked?: string }).__hacked),
  };
}
