import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './index';

/**
 * How long a 2 MB reply blocks the UI thread: received and decoded by the
 * callback client (the decode worker), beside the same body decoded on the UI
 * thread. The browser's 'longtask' records give every task over 50 ms.
 */

interface Measure {
  /** The longest task over 50 ms while the request ran (0: none). */
  longest: number;
  /** How many tasks went over 50 ms. */
  count: number;
  /** The longest time the UI thread did not turn its message loop. */
  longestGap: number;
  elapsed: number;
  /** For the in-place decode: the decoding alone. */
  parse?: number;
}

const RUNS = 3;
const BUDGET_MS = 50;

// The page scripts are plain text: the runner's transpiler would wrap named
// functions in helpers that do not exist inside the page.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** One run in the page: settle, act, let the observer deliver, then read the tasks that overlapped. */
const MEASURE = (mode: 'worker' | 'inPlace') => `(async () => {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  await pause(150);
  // A message loop on the UI thread: the longest gap between two of its turns is
  // the longest task that ran in between, also below the 50 ms of 'longtask'.
  let last = performance.now();
  let longestGap = 0;
  let sampling = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (sampling) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  let parse;
  if (${JSON.stringify(mode)} === 'worker') {
    const outcome = await window.kinlark.net.requestNetwork('get', '/Sandbox/big', false, { isList: true });
    if (outcome.callback !== 'onSuccessList' || !(outcome.length > 0)) throw new Error('big reply failed: ' + JSON.stringify(outcome));
  } else {
    const text = await (await fetch('/sandbox/school/zh/Sandbox/big')).text();
    await pause(0);
    const t0 = performance.now();
    const reply = JSON.parse(text);
    if (!Array.isArray(reply.result) || reply.result.length === 0) throw new Error('big reply failed');
    parse = performance.now() - t0;
  }
  const elapsed = performance.now() - start;
  await pause(0);
  sampling = false;
  await pause(300);
  const tasks = window.__longTasks.filter((t) => t.start + t.duration >= start);
  return { longest: Math.max(0, ...tasks.map((t) => t.duration)), count: tasks.length, longestGap, elapsed, parse };
})()`;

function measure(page: Page, mode: 'worker' | 'inPlace'): Promise<Measure> {
  return page.evaluate(MEASURE(mode)) as Promise<Measure>;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (m: Measure) =>
  `longest block ${ms(m.longestGap)}, ${m.count === 0 ? `no task over ${BUDGET_MS} ms` : `${m.count} over ${BUDGET_MS} ms, longest ${ms(m.longest)}`}`;

export default async function networkBench({ sandbox, browser }: BenchContext): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.goto(`${sandbox.url}/`, { waitUntil: 'networkidle' });
    await page.waitForFunction('Boolean(window.kinlark && window.kinlark.net)');
    // The worker starts with the first request; the app's own start-up is over.
    await page.evaluate("window.kinlark.net.requestNetwork('get', '/Sandbox/ping', false, {})");

    const worker: Measure[] = [];
    const inPlace: Measure[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      worker.push(await measure(page, 'worker'));
      inPlace.push(await measure(page, 'inPlace'));
    }
    const stats = (await page.evaluate('window.kinlark.net.stats()')) as { workerDecodes: number; inPlaceDecodes: number };
    const worst = (list: Measure[]) => list.reduce((a, b) => (Math.max(b.longest, b.longestGap) > Math.max(a.longest, a.longestGap) ? b : a));
    const workerWorst = worst(worker);
    const inPlaceWorst = worst(inPlace);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const usedWorker = stats.workerDecodes >= RUNS && stats.inPlaceDecodes === 0;

    return [
      {
        name: 'network: 2 MB reply, longest UI-thread task (worker)',
        value: `${longest(workerWorst)}; request ${ms(median(worker.map((m) => m.elapsed)))}${usedWorker ? '' : ' (worker not used)'}`,
        goal: `every task < ${BUDGET_MS} ms`,
        pass: usedWorker && workerWorst.count === 0 && workerWorst.longestGap < BUDGET_MS,
      },
      {
        name: 'network: 2 MB reply, decoded on the UI thread',
        value: `${longest(inPlaceWorst)}; JSON.parse ${ms(median(inPlace.map((m) => m.parse ?? 0)))}`,
      },
    ];
  } finally {
    await context.close();
  }
}
