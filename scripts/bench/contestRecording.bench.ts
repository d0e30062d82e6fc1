import type { Page } from 'playwright-core';
import { writeKnownVoice } from '../../tests/e2e/fixtures/knownVoice';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { openLab } from '../../tests/e2e/support/contestLab';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { longestMainThreadTask, seedPrefs, TRACE_CATEGORIES } from './support/measure';

/**
 * Recording a 3 s section on the dubbing card with the fake microphone, at 4x
 * CPU slowdown: the longest main-thread task from the press to the file being
 * handed on (capture, encoding and writing included). The encoding runs in a
 * worker, so the goal is that no task of the page reaches 50 ms.
 */

const TASK_GOAL_MS = 50;
const ROUNDS = 3;

const handedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { kinlark: { contestLab: { handed: unknown[] } } }).kinlark.contestLab.handed.length);

export default async function contestRecordingBench({ sandbox }: BenchContext): Promise<BenchRow[]> {
  const voice = writeKnownVoice();
  // A browser of its own: the shared one has no fake microphone.
  const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${voice}`]);
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['microphone', 'notifications'],
    });
    await seedPrefs(context, SIGNED_IN);
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-route') === '/main', undefined, { timeout: 20000 });
    await openLab(page, { part: 'dubbing', sections: [{ sectionNo: '1', sectionDuration: '3', sectionTextEn: 'A long line to read.' }] });

    // Start-up's own late work (the picture cache opens a few seconds in) is over before the takes.
    await page.waitForTimeout(5000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const categories = TRACE_CATEGORIES;
    const tasks: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Found before the trace starts: the test driver's own page scripts are not the app's tasks.
      const box = await page.locator('.nav-layer[data-top="true"] .dubbing-item button').nth(1).boundingBox();
      if (!box) throw new Error('no record button');
      await page.waitForTimeout(500);
      await browser.startTracing(page, { categories });
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction((n) => (window as unknown as { kinlark: { contestLab: { handed: unknown[] } } }).kinlark.contestLab.handed.length > n, round, {
        timeout: 20000,
      });
      tasks.push(longestMainThreadTask(await browser.stopTracing()));
      // The page has cleared its flag; the next round records the section again.
      await page.waitForFunction(() => document.querySelector('[data-testid="lab-flags"]')?.textContent === 'playing=false recording=');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if ((await handedCount(page)) !== ROUNDS) throw new Error('a take was not handed on');
    const longest = Math.max(...tasks);
    return [
      {
        name: `contest: longest task while recording 3 s (4x CPU, worst of ${ROUNDS} takes)`,
        value: `${longest.toFixed(1)} ms (${tasks.map((t) => t.toFixed(0)).join('/')})`,
        goal: `< ${TASK_GOAL_MS} ms`,
        pass: longest < TASK_GOAL_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}
