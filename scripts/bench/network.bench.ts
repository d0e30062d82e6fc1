import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './index';
import { formatSpread, phoneContext, spread, throttledPage } from './support/measure';

/**
 * How long a 2 MB reply blocks the UI thread at 4x CPU slowdown, received by
 * the callback client and decoded either in the decode worker (its result
 * comes back by structured clone) or in place on the UI thread; the two paths
 * alternate, several runs each, and the medians decide. The app must keep the
 * path that blocks less.
 */

type DecodePath = 'worker' | 'inPlace';

interface Measure {
  /** The longest time the UI thread did not turn its message loop, in ms. */
  longestBlock: number;
  /** How many 'longtask' entries (over 50 ms) overlapped the request. */
  longTasks: number;
  elapsed: number;
}

const RUNS = 7;
/** A path "blocks less" unless it blocks more than this much longer than the other (noise). */
const TIE_MARGIN = 1.1;

// The page scripts are plain text: the runner's transpiler would wrap named
// functions in helpers that do not exist inside the page.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** One run in the page: settle, act, let the observer deliver, then read the tasks that overlapped. */
const MEASURE = (path: DecodePath) => `(async () => {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  window.kinlark.net.chooseDecodePath(${JSON.stringify(path)});
  await pause(150);
  // A message loop on the UI thread: the longest gap between two of its turns is
  // the longest task that ran in between, also below the 50 ms of 'longtask'.
  let last = performance.now();
  let longestBlock = 0;
  let sampling = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestBlock = Math.max(longestBlock, now - last);
    last = now;
    if (sampling) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  const outcome = await window.kinlark.net.requestNetwork('get', '/Sandbox/big', false, { isList: true });
  if (outcome.callback !== 'onSuccessList' || !(outcome.length > 0)) throw new Error('big reply failed: ' + JSON.stringify(outcome));
  const elapsed = performance.now() - start;
  await pause(0);
  sampling = false;
  await pause(300);
  window.kinlark.net.chooseDecodePath(undefined);
  const tasks = window.__longTasks.filter((t) => t.start + t.duration >= start);
  return { longestBlock, longTasks: tasks.length, elapsed };
})()`;

function measure(page: Page, path: DecodePath): Promise<Measure> {
  return page.evaluate(MEASURE(path)) as Promise<Measure>;
}

interface NetStats {
  workerDecodes: number;
  inPlaceDecodes: number;
}

const stats = (page: Page) => page.evaluate('window.kinlark.net.stats()') as Promise<NetStats>;

export default async function networkBench({ sandbox, browser }: BenchContext): Promise<BenchRow[]> {
  const context = await phoneContext(browser);
  try {
    const { page } = await throttledPage(context);
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.goto(`${sandbox.url}/`, { waitUntil: 'networkidle' });
    await page.waitForFunction('Boolean(window.kinlark && window.kinlark.net)');
    // The worker starts with the first request; the app's own start-up is over.
    await page.evaluate("window.kinlark.net.requestNetwork('get', '/Sandbox/ping', false, {})");
    const appPath = (await page.evaluate('window.kinlark.net.appDecodePath')) as DecodePath;

    const runs: Record<DecodePath, Measure[]> = { worker: [], inPlace: [] };
    let workerUsed = true;
    for (let run = 0; run < RUNS; run += 1) {
      for (const path of run % 2 === 0 ? (['worker', 'inPlace'] as const) : (['inPlace', 'worker'] as const)) {
        const before = await stats(page);
        runs[path].push(await measure(page, path));
        const after = await stats(page);
        if (path === 'worker' && after.workerDecodes <= before.workerDecodes) workerUsed = false;
      }
    }
    const block = (path: DecodePath) => spread(runs[path].map((m) => m.longestBlock));
    const worker = block('worker');
    const inPlace = block('inPlace');
    const elapsed = (path: DecodePath) => formatSpread(spread(runs[path].map((m) => m.elapsed)));
    const longTasks = (path: DecodePath) => Math.max(...runs[path].map((m) => m.longTasks));
    const better: DecodePath = worker.median <= inPlace.median ? 'worker' : 'inPlace';
    const other: DecodePath = better === 'worker' ? 'inPlace' : 'worker';
    const appKeepsBetter = appPath === better || block(appPath).median <= block(other).median * TIE_MARGIN;

    return [
      {
        name: 'network: 2 MB reply, longest UI-thread block, worker (4x CPU)',
        value: `${formatSpread(worker)}; request ${elapsed('worker')}; up to ${longTasks('worker')} tasks over 50 ms${workerUsed ? '' : ' (worker not used)'}`,
      },
      {
        name: 'network: 2 MB reply, longest UI-thread block, in place (4x CPU)',
        value: `${formatSpread(inPlace)}; request ${elapsed('inPlace')}; up to ${longTasks('inPlace')} tasks over 50 ms`,
      },
      {
        name: 'network: the app decodes the way that blocks less',
        value: `the app decodes ${appPath === 'worker' ? 'in the worker' : 'in place'}; ${
          worker.median <= inPlace.median * TIE_MARGIN && inPlace.median <= worker.median * TIE_MARGIN
            ? 'the two block alike (within 10 %)'
            : `${better === 'worker' ? 'the worker' : 'in place'} blocks less`
        }`,
        goal: 'yes',
        pass: workerUsed && appKeepsBetter,
      },
    ];
  } finally {
    await context.close();
  }
}
