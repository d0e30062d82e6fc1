import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * What the browser benchmarks share: a phone-sized context, the CPU slowdown of
 * a phone, figures given as a median with their spread, the moment a screen is
 * painted and the longest main-thread task of a trace.
 */

/** Every browser benchmark runs at this CPU slowdown (CDP), as a mid-range phone would. */
export const CPU_SLOWDOWN = 4;

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), runs: values.length };
}

/** "412 ms (380-455, 7 runs)". */
export function formatSpread(s: Spread, unit = 'ms', digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.median)} ${unit} (${f(s.min)}-${f(s.max)}, ${s.runs} runs)`;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** A new phone-sized context; `prefs` are plain preference values stored before the first start only. */
export async function phoneContext(browser: Browser, prefs?: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  if (prefs) await seedPrefs(context, prefs);
  return context;
}

/**
 * Stores plain preference values before the context's first start only, so that
 * later starts find what the app itself wrote since (a renewed token, a choice).
 */
export async function seedPrefs(context: BrowserContext, prefs: Record<string, string>): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (localStorage.getItem('__bench_seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`kinlark.pref.${key}`, value);
    localStorage.setItem('__bench_seeded', '1');
  }, prefs);
}

/** A new page of the context running at the phone's CPU slowdown from its first script on. */
export async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * A screen counts as painted when every `all` selector matches and no `none`
 * selector does. The time (ms since the navigation started) is taken in the
 * frame that draws it: for `all` elements, when the frame has laid them out
 * (their first ResizeObserver report, which comes after layout and just before
 * the paint, whatever other tasks the page queues); for a sign with `none`
 * selectors, when that frame begins (its animation-frame callback).
 */
export interface ScreenSign {
  all: string[];
  none?: string[];
}

/**
 * The init script that watches for each named sign and records, in
 * `window.__benchMarks`, when it was first painted, telling those who wait for
 * it (`window.__benchWaiters`); it also records the last press
 * (`window.__benchPress`). Plain text: the runner's transpiler would wrap
 * named functions in helpers that do not exist inside the page.
 */
export function paintWatch(signs: Record<string, ScreenSign>): string {
  return `(() => {
    const signs = ${JSON.stringify(signs)};
    window.__benchMarks = {};
    window.__benchWaiters = {};
    const record = (name) => {
      window.__benchMarks[name] = performance.now();
      for (const resolve of window.__benchWaiters[name] || []) resolve(window.__benchMarks[name]);
    };
    document.addEventListener('pointerdown', () => { window.__benchPress = performance.now(); }, true);
    const pending = new Set(Object.keys(signs));
    const holds = (sign) => sign.all.every((s) => document.querySelector(s)) && !(sign.none || []).some((s) => document.querySelector(s));
    const check = () => {
      for (const name of [...pending]) {
        const sign = signs[name];
        if (!holds(sign)) continue;
        pending.delete(name);
        if (sign.none) {
          requestAnimationFrame(() => record(name));
          continue;
        }
        const elements = sign.all.map((s) => document.querySelector(s));
        const laidOut = new Set();
        const resize = new ResizeObserver((entries) => {
          for (const entry of entries) laidOut.add(entry.target);
          if (laidOut.size < elements.length) return;
          record(name);
          resize.disconnect();
        });
        for (const el of elements) resize.observe(el);
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    check();
  })();`;
}

/**
 * When the named sign was painted (ms since the navigation started). The page
 * tells it when it comes: the runner's own waiting (its helper script loaded
 * into the page, then a question every few milliseconds) ran on the UI thread
 * being measured, and slowed a short start-up such as the reference page's by
 * tens of milliseconds at 4x CPU.
 */
export async function paintedAt(page: Page, name: string, timeout = 30000): Promise<number> {
  return page.evaluate(
    ([n, ms]) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { __benchMarks?: Record<string, number>; __benchWaiters?: Record<string, ((t: number) => void)[]> };
        const done = w.__benchMarks?.[n];
        if (done !== undefined) {
          resolve(done);
          return;
        }
        if (!w.__benchWaiters) {
          reject(new Error('the page has no paint watch'));
          return;
        }
        (w.__benchWaiters[n] ??= []).push(resolve);
        setTimeout(() => reject(new Error(`"${n}" not painted within ${ms} ms`)), ms);
      }),
    [name, timeout] as const,
  );
}

/** The last press in the page (ms since the navigation started). */
export function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __benchPress?: number }).__benchPress ?? NaN);
}

export interface ResourceTiming {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/** The page's resource timings (scripts, styles, requests), in the page's time. */
export function resourceTimings(page: Page): Promise<ResourceTiming[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { name: r.name, initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd };
    }),
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

const INPUT_EVENTS = new Set(['touchstart', 'pointerdown', 'mousedown']);

/**
 * The longest task of the renderer's main thread in a Chromium trace, in ms;
 * with `fromInput`, only tasks from the first press on (the trace's own start
 * is no task of the page).
 */
export function longestMainThreadTask(trace: Buffer, options: { fromInput?: boolean } = {}): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => mainThreads.has(`${e.pid}:${e.tid}`);
  let from = -Infinity;
  if (options.fromInput) {
    const press = events.filter((e) => onMain(e) && e.name === 'EventDispatch' && INPUT_EVENTS.has(e.args?.data?.type ?? '')).sort((a, b) => a.ts - b.ts)[0];
    if (press) from = press.ts;
  }
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined && onMain(e) && e.ts + e.dur >= from) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
