/*
 * Drives the app's image cache from inside a browser page, through the object found at
 * `window.kinlark.imageCache`. Each test opens the app, waits for the cache, hands addresses to a
 * probe that draws them, and then compares what the image views show with the cache's counters and
 * with the requests the sandbox recorded. The probe's states are waited for first, so the counters
 * and requests are read once the loads have ended.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';

const suite = e2eSuite();

const ARTICLE = '/sandbox/static/article-1.png';
const MISSING = '/sandbox/static/missing.png';

/**
 * The shape the tests expect, asserted by a cast: a mismatch with the app passes the type check
 * and shows up as a failed call in the page.
 */
type Bridge = {
  ready(): Promise<boolean>;
  stats(): { ready: boolean; hits: number; misses: number; failures: number };
  resolve(url: string): Promise<string>;
  render(urls: string[], size?: number): Promise<void>;
  clear(): Promise<void>;
  flush(): Promise<void>;
};
/**
 * A handle refers to the live object in the page, so its methods stay callable. It dies with the
 * document on a reload, hence a fresh one for each use.
 */
const bridge = (page: Page) => page.evaluateHandle(() => (window as unknown as { kinlark: { imageCache: Bridge } }).kinlark.imageCache);

/** The app is up and its cache open (it opens after the first screen). */
async function cacheReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).kinlark?.imageCache));
  await expect((await bridge(page)).evaluate((cache) => cache.ready())).resolves.toBe(true);
}

async function render(page: Page, urls: string[]) {
  await (await bridge(page)).evaluate((cache, list) => cache.render(list), urls);
}

/**
 * The length check matters because `every` is true for an empty list: without it, a probe with no
 * views yet would pass.
 */
async function probeStates(page: Page, count: number, state: string) {
  await page.waitForFunction(
    ([n, s]) => {
      const views = [...document.querySelectorAll('[data-testid="image-cache-probe"] [data-testid="cached-image"]')];
      return views.length === n && views.every((v) => v.getAttribute('data-state') === s);
    },
    [count, state] as const,
  );
}

const stats = async (page: Page) => (await bridge(page)).evaluate((cache) => cache.stats());

describe('network images with the disk cache', () => {
  it('opens by itself once the start-up has settled, without loading its engine for the first screen, its index in a worker', async () => {
    const { page } = await suite.open();
    const workers: string[] = [];
    // Workers started before this listener is attached are not reported, so it has to be in place
    // before the cache opens.
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.waitForFunction(() => Boolean((window as any).kinlark?.imageCache));
    // The first screen is up and its own loading is over: the engine has not been fetched.
    await page.waitForLoadState('networkidle');
    const engineAtStart = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/sql-wasm.wasm')),
    );
    expect(engineAtStart).toBe(false);
    await page.waitForFunction(() => (window as any).kinlark.imageCache.stats().ready === true, undefined, { timeout: 15000 });
    // The SQLite engine compiles and the index runs off the UI thread.
    expect(workers.filter((url) => /\/assets\/indexWorker-[\w-]+\.js$/.test(url))).toHaveLength(1);
  });

  it('fetches an address shown twice once, and serves it from disk after a restart', async () => {
    const { page } = await suite.open();
    await cacheReady(page);

    // The first view is the miss that downloads, the second counts as a hit: two loaded views, one
    // request.
    await render(page, [ARTICLE, ARTICLE]);
    await probeStates(page, 2, 'loaded');
    expect(suite.requests(ARTICLE)).toHaveLength(1);
    expect(suite.requests(ARTICLE)[0].service).toBe('static');
    await expect(stats(page)).resolves.toMatchObject({ ready: true, hits: 1, misses: 1, failures: 0 });
    const shown = await page.locator('[data-testid="image-cache-probe"] img').first().getAttribute('src');
    expect(shown).toMatch(/^blob:/);

    // A view opened later finds the stored bytes.
    await render(page, [ARTICLE]);
    await probeStates(page, 1, 'loaded');
    expect(suite.requests(ARTICLE)).toHaveLength(1);

    // The bytes and the index are on disk: a new start of the app downloads nothing.
    await (await bridge(page)).evaluate((cache) => cache.flush());
    // The flush is awaited first, because a reload drops whatever the page holds only in memory.
    await page.reload();
    await cacheReady(page);
    await expect((await bridge(page)).evaluate((cache, url) => cache.resolve(url), ARTICLE)).resolves.toBe('disk');
    await render(page, [ARTICLE]);
    await probeStates(page, 1, 'loaded');
    expect(suite.requests(ARTICLE)).toHaveLength(1);
  });

  it('shows the error view for an address without a picture and does not store it', async () => {
    const { page, console: lines } = await suite.open();
    await cacheReady(page);

    await render(page, [MISSING]);
    await probeStates(page, 1, 'error');
    await expect(page.locator('[data-testid="image-cache-probe"] [data-testid="image-error"] svg').count()).resolves.toBe(1);
    expect(suite.requests(MISSING)).toHaveLength(1);

    // A failure is not remembered: this second attempt asks the service again, so requests and
    // failures both reach 2 while misses stay at 0.
    await expect((await bridge(page)).evaluate((cache, url) => cache.resolve(url), MISSING)).resolves.toBe('error');
    expect(suite.requests(MISSING)).toHaveLength(2);
    await expect(stats(page)).resolves.toMatchObject({ misses: 0, failures: 2 });
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
