import type { Page } from 'playwright-core';
import type { NoticesData, SandboxNotice } from '../../sandbox/areas/notices';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { longestMainThreadTask, median, seedPrefs, TRACE_CATEGORIES } from './support/measure';

/**
 * A class-notice list holding 500 notices, at 4x CPU slowdown: how long a page
 * of 20 takes to be appended, and the longest main-thread task while it is
 * appended and while the parent scrolls through the whole list. The goal is
 * that no task reaches 50 ms (a frame the parent would feel).
 */

const LOADED = 500;
const PAGE = 20;
const TASK_GOAL_MS = 50;
/** Where the parent stands before the last move: beyond the list's load threshold (250 px). */
const NEAR_END_PX = 500;
/** Each measurement is taken this many times; the median is reported (single maxima are noisy). */
const ROUNDS = 5;
/** Appends tried for those rounds: one that gives no figure is tried again. */
const ATTEMPTS = ROUNDS * 2;
/** An append that has not shown by then gives no figure. */
const APPEND_LIMIT_MS = 30000;
/**
 * A parent reading down the list briskly: 2000 CSS px per second, over about a
 * hundred cards. The gesture counts device pixels (2 per CSS pixel here).
 */
const DEVICE_SCALE = 2;
const SCROLL_SPEED = 2000 / DEVICE_SCALE;
const SCROLL_DISTANCE_PX = 20000 / DEVICE_SCALE;
/** One move of the finger in a drag (about one frame's worth). */
const DRAG_STEP_PX = 25;

function manyNotices(count: number): SandboxNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      message_id: String(100000 + n),
      type: 1,
      titleZh: `班级通知第${n}条`,
      titleTw: `班級通知第${n}則`,
      time: `2024-06-${String(30 - (i % 30)).padStart(2, '0')} 08:30`,
      message_img: i % 4 === 3 ? '/sandbox/static/notice-1.png' : '',
      message_url: '',
      contentZh: `<p>第${n}条：请家长<b>及时查看</b>孩子的在校表现，并在周五前回复。</p><ul><li>作业按时完成</li><li>带齐学习用品</li></ul>`,
      contentTw: `<p>第${n}則：請家長<b>及時查看</b>孩子的在校表現，並在週五前回覆。</p><ul><li>作業按時完成</li><li>帶齊學習用品</li></ul>`,
    };
  });
}

const LIST = '.nav-layer[data-top="true"] [data-testid="notice-tab-1"]';

/** Notices in the list (the cards out of sight are not built). */
async function cardCount(page: Page): Promise<number> {
  return Number((await page.locator(`${LIST} .notice-list`).getAttribute('data-count')) ?? 0);
}

async function loadUntil(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 60000;
  while ((await cardCount(page)) < count) {
    if (Date.now() > deadline) throw new Error(`the list stopped at ${await cardCount(page)} notices`);
    // Cards measured after the scroll make the list longer: keep going to its foot.
    await page.locator(LIST).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
}

/** Whether the list has asked for the page that brings it to `target` notices (or already shows it). */
async function asked(page: Page, target: number): Promise<boolean> {
  return page.locator(LIST).evaluate(
    (list, n) => list.getAttribute('data-phase') === 'loading' || Number(list.querySelector('.notice-list')?.getAttribute('data-count') ?? 0) >= n,
    target,
  );
}

export default async function noticesBench({ sandbox, browser }: BenchContext): Promise<BenchRow[]> {
  const data = sandbox.state.area<NoticesData>('notices');
  data.notices = [...data.notices.filter((n) => n.type !== 1), ...manyNotices(LOADED + PAGE * ATTEMPTS)];

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: DEVICE_SCALE, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await seedPrefs(context, SIGNED_IN);
  const page = await context.newPage();
  try {
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-route') === '/main', undefined, { timeout: 20000 });
    await page.getByRole('tablist', { name: 'main' }).getByRole('tab', { name: '信息中心' }).click();
    await page.locator(`${LIST} .notice-card`).first().waitFor();
    await loadUntil(page, LOADED);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const categories = TRACE_CATEGORIES;
    // Loading the 500 quickly left garbage that a parent's slower pace would
    // have let the browser collect long before: each round starts clean.
    const clean = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(300);
    };

    // Appending one page: the parent has scrolled down near the end (short of
    // the load threshold), then moves on to the end.
    const box = await page.locator(LIST).boundingBox();
    const gestureX = Math.round((box?.x ?? 0) + (box?.width ?? 375) / 2);
    const gestureY = Math.round((box?.y ?? 0) + (box?.height ?? 600) / 2);
    const appendTimes: number[] = [];
    const appendTasks: number[] = [];
    for (let attempt = 0; appendTimes.length < ROUNDS && attempt < ATTEMPTS; attempt += 1) {
      await page.locator(LIST).evaluate((list, near) => list.scrollTo({ top: list.scrollHeight - list.clientHeight - near }), NEAR_END_PX);
      await clean();
      const target = (await cardCount(page)) + PAGE;
      await browser.startTracing(page, { categories });
      // Timed inside the page (no polling from outside): from the moment the
      // list asks for the page to the frame that shows its cards. A list that
      // asked on its own meanwhile (cards measured after the scroll can bring
      // it over its threshold) gives no figure, and neither does a page that
      // never comes: the attempt is dropped rather than waited for.
      const timing = page.locator(LIST).evaluate(
        (list, { n, limit }) =>
          new Promise<number | null>((resolve) => {
            const counter = list.querySelector('.notice-list');
            // (No helper functions in here: the runner's transform would name them, and the page has no such helper.)
            if (list.getAttribute('data-phase') === 'loading' || Number(counter?.getAttribute('data-count') ?? 0) >= n) {
              resolve(null);
              return;
            }
            let asked = 0;
            const observer = new MutationObserver(() => {
              if (asked === 0 && list.getAttribute('data-phase') === 'loading') asked = performance.now();
              if (asked === 0 || Number(counter?.getAttribute('data-count') ?? 0) < n) return;
              observer.disconnect();
              clearTimeout(timer);
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - asked), 0));
            });
            const timer = setTimeout(() => {
              observer.disconnect();
              resolve(null);
            }, limit);
            observer.observe(list, { attributes: true, attributeFilter: ['data-phase'] });
            if (counter) observer.observe(counter, { attributes: true, attributeFilter: ['data-count'] });
          }),
        { n: target, limit: APPEND_LIMIT_MS },
      );
      // The parent's finger moves on towards the end until the list asks for
      // its next page (cards measured on the way can make the list longer).
      for (let drag = 0; drag < 10 && !(await asked(page, target)); drag += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: gestureX, y: gestureY + 300 }] });
        for (let moved = DRAG_STEP_PX; moved <= NEAR_END_PX + 200; moved += DRAG_STEP_PX) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: gestureX, y: gestureY + 300 - moved }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      const elapsed = await timing;
      const longest = longestMainThreadTask(await browser.stopTracing());
      if (elapsed === null) continue;
      appendTimes.push(elapsed);
      appendTasks.push(longest);
    }
    if (appendTimes.length === 0) throw new Error(`no page of notices was appended in ${ATTEMPTS} attempts`);
    const listed = await cardCount(page);

    // Scrolling through the whole list and back, as a smooth scroll (the
    // browser's synthetic touch gestures do not move a list in headless mode).
    await page.locator(LIST).evaluate((el) => el.scrollTo({ top: 0 }));
    const height = await page.locator(LIST).evaluate((el) => el.scrollHeight - el.clientHeight);
    const scrollTasks: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await clean();
      await browser.startTracing(page, { categories });
      await cdp.send('Input.synthesizeScrollGesture', {
        x: gestureX,
        y: gestureY,
        yDistance: (round % 2 === 0 ? -1 : 1) * Math.min(height / DEVICE_SCALE, SCROLL_DISTANCE_PX),
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        repeatCount: 1,
      });
      scrollTasks.push(longestMainThreadTask(await browser.stopTracing()));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const appendTask = median(appendTasks);
    const scrollTask = median(scrollTasks);
    const all = (values: number[]) => values.map((v) => v.toFixed(0)).join('/');
    return [
      { name: `notices: append ${PAGE} to ${LOADED} (4x CPU, median of ${appendTimes.length})`, value: `${median(appendTimes).toFixed(0)} ms` },
      {
        name: `notices: longest task while appending (4x CPU, median of ${appendTimes.length})`,
        value: `${appendTask.toFixed(1)} ms (${all(appendTasks)})`,
        goal: `< ${TASK_GOAL_MS} ms`,
        pass: appendTask < TASK_GOAL_MS,
      },
      {
        name: `notices: longest task scrolling ${listed} (4x CPU, median of ${ROUNDS})`,
        value: `${scrollTask.toFixed(1)} ms (${all(scrollTasks)})`,
        goal: `< ${TASK_GOAL_MS} ms`,
        pass: scrollTask < TASK_GOAL_MS,
      },
    ];
  } finally {
    await context.close();
  }
}
