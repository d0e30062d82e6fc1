import type { BrowserContext, Page } from 'playwright-core';
import { writeKnownVoice } from '../../tests/e2e/fixtures/knownVoice';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { CPU_SLOWDOWN, formatSpread, phoneContext, spread } from './support/measure';

/**
 * The dubbing page at 4x CPU slowdown, medians of several runs:
 * - opening it: from the tap on a material in the list to the first frame
 *   that shows the player (its cover picture drawn), and to the clip being
 *   ready to play (its length known); the three requests that make the work
 *   (CreateWorks, createDubbing, videoSection) are part of it;
 * - the mix: from the tap on the mix button to the frame that shows the
 *   finished work (mixVideo and CompleteWorks included).
 * The takes are recorded at full speed with the fake microphone (they last
 * as long as their sections, whatever the CPU).
 */

const OPEN_ROUNDS = 5;
const MIX_ROUNDS = 3;
/** Two sections of 3 s, level A1, not yet dubbed by the seeded child. */
const MATERIAL = 'Toy Story 玩具总动员';
const TOP = '.nav-layer[data-top="true"]';

const waitForTop = (page: Page, route: string) =>
  page.waitForFunction(
    ([top, wanted]) => {
      const layer = document.querySelector(top);
      return layer?.getAttribute('data-route') === wanted && layer.getAttribute('data-state') === 'active';
    },
    [TOP, route] as const,
    { timeout: 30000 },
  );

const loadGone = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="contest-load"]'), undefined, { timeout: 30000 });

/** Taps the material and times, inside the page, the frames that show the player and the clip ready. */
async function timeOpening(page: Page): Promise<{ cover: number; ready: number }> {
  return page.evaluate(
    ([top, name]) =>
      new Promise<{ cover: number; ready: number }>((resolve, reject) => {
        const button = document.querySelector(`${top} button[aria-label="${name}"]`) as HTMLButtonElement | null;
        if (!button) return reject(new Error('no material button'));
        const started = performance.now();
        let cover = 0;
        const frame = () => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - started), 0)));
        const check = () => {
          const player = document.querySelector('.nav-layer[data-route="dubbingDetailLRV"] [data-testid="video-player"]');
          const picture = player?.querySelector('img') as HTMLImageElement | null;
          if (cover === 0 && picture?.complete && picture.naturalWidth > 0) {
            cover = -1;
            void frame().then((ms) => {
              cover = ms;
            });
          }
          const length = player?.querySelector('[data-testid="cover-duration"]')?.textContent ?? '';
          if (cover > 0 && length !== '') {
            observer.disconnect();
            clearInterval(poll);
            void frame().then((ready) => resolve({ cover, ready }));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        // A picture's load changes no markup: look again on every frame as well.
        const poll = setInterval(check, 16);
        button.click();
      }),
    [TOP, MATERIAL] as const,
  );
}

/** Taps the mix button and times, inside the page, the frame that shows the finished work. */
function timeMix(page: Page): Promise<number> {
  return page.evaluate(
    (top) =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector(`${top} [data-testid="mix-button"] button`) as HTMLButtonElement | null;
        if (!button) return reject(new Error('no active mix button'));
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (![...document.querySelectorAll(`${top} button`)].some((b) => b.textContent === '提交作品')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        button.click();
      }),
    TOP,
  );
}

async function recordAll(page: Page, sections: number): Promise<void> {
  for (let n = 1; n <= sections; n += 1) {
    const card = page.locator(`${TOP} .dubbing-item[data-section="${n}"]`);
    await card.locator('button[data-image]').tap();
    await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-recording') === 'true', `${TOP} .dubbing-item[data-section="${n}"]`);
    await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-recording') === 'false', `${TOP} .dubbing-item[data-section="${n}"]`, {
      timeout: 20000,
    });
    await loadGone(page);
  }
}

async function signedInContext(browser: Awaited<ReturnType<typeof launchChromium>>): Promise<BrowserContext> {
  const context = await phoneContext(browser, SIGNED_IN);
  await context.grantPermissions(['microphone', 'notifications']);
  // The timing functions run in the page as tsx compiled them, with its helper for function names.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

export default async function contestDubbingBench({ sandbox }: BenchContext): Promise<BenchRow[]> {
  // A browser of its own: the shared one has no fake microphone.
  const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${writeKnownVoice()}`]);
  try {
    const context = await signedInContext(browser);
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/mainLRV`);
    await waitForTop(page, 'mainLRV');
    await loadGone(page);
    await page.locator(`${TOP} button`, { hasText: '去配音' }).tap();
    await waitForTop(page, 'dubbingMaterialLRV');
    await page.locator(`${TOP} button[aria-label="${MATERIAL}"]`).waitFor();
    // Start-up's own late work (the picture cache opens a few seconds in) is over before the runs.
    await page.waitForTimeout(4000);
    const cdp = await context.newCDPSession(page);

    const covers: number[] = [];
    const readies: number[] = [];
    for (let round = 0; round < OPEN_ROUNDS; round += 1) {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { cover, ready } = await timeOpening(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      covers.push(cover);
      readies.push(ready);
      await loadGone(page);
      if (round < OPEN_ROUNDS - 1) {
        // Back to the list through the leave prompt.
        await page.goBack();
        await page.locator(`${TOP} button`, { hasText: '退出并返回' }).tap();
        await waitForTop(page, 'dubbingMaterialLRV');
        // The page that was left has played its way out: only the new one is timed.
        await page.waitForFunction(() => !document.querySelector('.nav-layer[data-route="dubbingDetailLRV"]'));
      }
    }

    const mixes: number[] = [];
    await waitForTop(page, 'dubbingDetailLRV');
    for (let round = 0; round < MIX_ROUNDS; round += 1) {
      if (round > 0) {
        await page.locator(`${TOP} button`, { hasText: '重新录制' }).tap();
        await page.locator(`${TOP} .dubbing-item[data-section="1"]`).waitFor();
        await loadGone(page);
      }
      await recordAll(page, 2);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      mixes.push(await timeMix(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await loadGone(page);
    }

    return [
      { name: "contest: dubbing page to the player's first frame (4x CPU)", value: formatSpread(spread(covers)) },
      { name: 'contest: dubbing page to the clip ready to play (4x CPU)', value: formatSpread(spread(readies)) },
      { name: 'contest: mix to the finished work shown (4x CPU)', value: formatSpread(spread(mixes)) },
    ];
  } finally {
    await browser.close();
  }
}
