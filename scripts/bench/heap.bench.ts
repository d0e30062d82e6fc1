/*
 * Walks the app through its main tabs, reads its heap, then loads the reference page in the same
 * context and reads that heap the same way. Each run starts from a reset sandbox and a new
 * context, adding one figure to each of two lists that end up as a single row.
 */
import type { CDPSession } from 'playwright-core';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { formatSpread, paintedAt, paintWatch, phoneContext, spread, throttledPage } from './support/measure';
import { SIGNS } from './support/screens';

/**
 * The JavaScript heap of a signed-in parent's app after every main tab has
 * been visited once and the home tab is back, garbage collected, at 4x CPU
 * slowdown; beside it the reference page's heap. Median of a few runs.
 */

const RUNS = 3;
const TABS = 5;

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Collecting first keeps unreachable objects out of the figure, which is returned in units of
  // 1,048,576 bytes.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

export default async function heapBench({ sandbox, browser, referenceUrl }: BenchContext): Promise<BenchRow[]> {
  const app: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    sandbox.reset();
    const context = await phoneContext(browser, SIGNED_IN);
    try {
      const { page, cdp } = await throttledPage(context);
      // Has to be registered before the navigation, as init scripts only affect documents loaded
      // afterwards.
      await page.addInitScript(paintWatch({ homeArticles: SIGNS.homeArticles }));
      await page.goto(`${sandbox.url}/`);
      await paintedAt(page, 'homeArticles');
      const tabs = page.locator('.nav-layer[data-top="true"] [role="tablist"][aria-label="main"] [role="tab"]');
      // Visits indexes 1, 2, 3, 4 and then 0, so the starting tab comes last.
      for (const tab of [...Array.from({ length: TABS - 1 }, (_, i) => i + 1), 0]) {
        await tabs.nth(tab).tap();
        await page.waitForFunction((i) => {
          const bar = document.querySelectorAll('.nav-layer[data-top="true"] [role="tablist"][aria-label="main"] [role="tab"]');
          return bar[i]?.getAttribute('aria-selected') === 'true';
        }, tab);
        // Gives the tab's requests and the work after them time to settle before the next tap or
        // the heap reading.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
      }
      // Read before the reference page is opened.
      app.push(await usedHeap(cdp));

      const ref = await throttledPage(context);
      await ref.page.addInitScript(paintWatch({ reference: SIGNS.reference }));
      await ref.page.goto(referenceUrl);
      await paintedAt(ref.page, 'reference');
      reference.push(await usedHeap(ref.cdp));
    } finally {
      await context.close();
    }
  }
  // The row has no pass value, so it informs without failing the run.
  return [
    {
      name: 'heap after visiting every main tab (4x CPU)',
      value: `${formatSpread(spread(app), 'MB', 1)}; reference page ${formatSpread(spread(reference), 'MB', 1)}`,
    },
  ];
}
