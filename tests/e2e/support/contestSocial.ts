import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LoggedRequest } from '../../../sandbox/core/requestLog';
import type { E2ESuite } from './app';
import { topLayer, waitForTop, zh } from './screen';

/**
 * What the works feed, the rank list, a work's page and the sign-up forms are
 * driven by: the main page's tabs, the loading indicator, the sandbox's log as
 * query maps, and a picture picked from the gallery and cut square.
 */

/**
 * Waits until the contest's loading indicator has gone. A page asks for its
 * data only after its first frame, and the indicator is drawn by a root of its
 * own a moment after that: two frames, each with the task after it, go by first,
 * so that a page just shown cannot pass for loaded before it has begun to load.
 */
export async function loaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await frame();
    await frame();
  });
  await page.getByTestId('contest-load').waitFor({ state: 'detached' });
}

/** Taps a tab of the contest's main page by its label key. */
export async function openTab(page: Page, key: string): Promise<void> {
  await topLayer(page).getByRole('tablist', { name: 'contest' }).getByRole('tab', { name: zh(key) }).tap();
}

/** The fields of each request to `path`, in the order they were sent. */
export function sent(suite: E2ESuite, path: string): Array<Record<string, string | null>> {
  return suite.requests(path).map((entry: LoggedRequest) => Object.fromEntries(entry.params));
}

/** Every toast shown from now on, in order (a toast also speaks through the live region, which is read here). */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        const region = (record.target as Element).closest?.('.app-toast-live');
        if (region && record.type === 'childList' && record.addedNodes.length > 0) shown.push(region.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Fills two fields and confirms, for each case in turn: each case's toast comes, one by one. */
export async function refusesInTurn(page: Page, fields: [Locator, Locator], confirm: Locator, cases: Array<[string, string, string]>): Promise<void> {
  const shown = await watchToasts(page);
  for (const [index, [first, second]] of cases.entries()) {
    await fields[0].fill(first);
    await fields[1].fill(second);
    await confirm.tap();
    await expect.poll(() => shown()).toEqual(cases.slice(0, index + 1).map(([, , message]) => message));
  }
}

/** Scrolls an area to its end, as a finger flick would. */
export async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** A picture of `width` x `height`, drawn in the page, as PNG bytes. */
export async function pictureBytes(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#e85';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#35a';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the form's avatar, picks a picture from the gallery and cuts it square; back on the form. */
export async function chooseAvatar(page: Page, formRoute: string): Promise<void> {
  const picture = await pictureBytes(page, 600, 400);
  await topLayer(page).getByRole('button', { name: zh('lrv_form_10') }).tap();
  await waitForTop(page, 'selectImageDialog');
  const chooser = page.waitForEvent('filechooser');
  await topLayer(page).getByRole('button', { name: zh('lrv_form_5') }).tap();
  await (await chooser).setFiles({ name: 'child.png', mimeType: 'image/png', buffer: picture });
  await waitForTop(page, 'cutPicture');
  await page.locator('[data-testid="crop-view"] img').waitFor();
  await topLayer(page).getByRole('button', { name: '确定' }).tap();
  await waitForTop(page, formRoute);
  await topLayer(page).getByTestId('form-avatar').waitFor();
}
