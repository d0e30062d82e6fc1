/*
 * Weighs the built chart chunk on disk, then drives the app in a phone-sized browser for several
 * rounds and turns what it gathered into result rows. Each round resets the sandbox and opens a
 * fresh context, so the first opening cannot reuse chart code cached by an earlier round. Whether
 * the chunk was fetched too early is decided before the first tap on the chart button, since that
 * tap may load it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SIGNED_IN } from '../../tests/e2e/support/screen';
import type { BenchContext, BenchRow } from './index';
import { kb, median } from './support/measure';

/**
 * The ability chart's code: its chunk's gzip size, whether the study centre
 * with the learning-track tab open fetched any of it (it must not), and how
 * long the chart dialog takes from the tap to a drawn chart at 4x CPU
 * slowdown, the first time (its code comes over the network) and again.
 */

const ROUNDS = 3;


export default async function chartBench({ buildDir, sandbox, browser }: BenchContext): Promise<BenchRow[]> {
  const assets = join(buildDir, 'assets');
  const chunk = readdirSync(assets).find((f) => /^radarChart-.*\.js$/.test(f));
  // A missing chunk is a failed row, which makes the whole run exit with 1.
  if (!chunk) return [{ name: 'radar chart chunk (gzip)', value: 'not found', pass: false }];
  const size = gzipSync(readFileSync(join(assets, chunk)), { level: 9 }).length;

  const firstOpen: number[] = [];
  const reopen: number[] = [];
  // Once set it stays set: one early fetch in one round fails the row.
  let fetchedWithTab = false;
  for (let round = 0; round < ROUNDS; round += 1) {
    sandbox.reset();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript((prefs: Record<string, string>) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`kinlark.pref.${key}`, value);
    }, SIGNED_IN);
    const page = await context.newPage();
    const scripts: string[] = [];
    // Attached before the navigation, so scripts fetched during start-up are recorded too.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });
    await page.goto(`${sandbox.url}/`);
    const top = '.nav-layer[data-top="true"]';
    await page.locator(`${top} [role="tablist"][aria-label="main"] [role="tab"]`).nth(2).click();
    try {
      await page.locator(`${top} [role="tab"]`, { hasText: '学习轨迹' }).first().click({ timeout: 10000 });
      await page.locator(`${top} [data-testid="locus-tab"]`).waitFor({ timeout: 10000 });
    } catch {
      // A study centre without the learning-track tab: only the size can be told.
      await context.close();
      // Leaves on the first round without timing rows; exactly 204,800 bytes would already miss
      // the goal.
      return [{ name: 'radar chart chunk (gzip)', value: kb(size), goal: '< 200 KB', pass: size < 200 * 1024 }];
    }
    await page.locator(`${top} [role="tab"]`, { hasText: '检测轨迹' }).first().click();
    const button = page.locator(`${top} [data-testid="test-track"] button`).first();
    await button.waitFor();
    // Lets late script requests finish, so that a chunk fetched in the background is still seen by
    // the check below.
    await page.waitForLoadState('networkidle');
    if (scripts.some((s) => s.includes('radarChart-'))) fetchedWithTab = true;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The order matters: the first pass pays for loading the code, the second reuses the same page
    // with it already loaded.
    for (const times of [firstOpen, reopen]) {
      const started = Date.now();
      await button.click();
      await page.locator(`${top} [data-testid="radar-chart"] canvas`).waitFor();
      times.push(Date.now() - started);
      await page.locator(`${top} [data-testid="radar-dialog"] ~ button, ${top} button[aria-label="关闭"]`).first().click();
      // Without this wait the second pass could find the old canvas and stop its clock at once.
      await page.locator('[data-testid="radar-dialog"]').waitFor({ state: 'detached' });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }

  return [
    { name: 'radar chart chunk (gzip)', value: kb(size), goal: '< 200 KB', pass: size < 200 * 1024 },
    { name: 'chart code fetched with the track tab', value: fetchedWithTab ? 'yes' : 'no', goal: 'no', pass: !fetchedWithTab },
    { name: 'chart dialog, first open (4x CPU, median)', value: `${median(firstOpen)} ms` },
    { name: 'chart dialog, open again (4x CPU, median)', value: `${median(reopen)} ms` },
  ];
}
