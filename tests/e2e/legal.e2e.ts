/*
 * Opens the legal-text pages by route name above whatever the app shows, checks their texts and
 * their layout, and closes them by the page's own button or by the browser's back. The route
 * beneath is noted before a page is pushed, because the closing checks compare the top layer with
 * it. Queries are bound to the top layer, so that text in another layer cannot satisfy them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { TOP_LAYER, waitForTop } from './support/screen';

const suite = e2eSuite();

/** The top route once the app has stopped opening things by itself (the first start's guide, say). */
async function settledTop(page: Page): Promise<string> {
  await page.waitForFunction(() => Boolean((window as any).kinlark?.nav));
  let last = '';
  let steady = 0;
  // At most 100 rounds with a 100 ms pause, about ten seconds. When the limit is reached the last
  // reading is returned without an error.
  for (let i = 0; i < 100 && steady < 5; i += 1) {
    const now = await page.evaluate(() => {
      const top = document.querySelector('.nav-layer[data-top="true"]');
      return top ? `${top.getAttribute('data-route')}|${top.getAttribute('data-state')}` : '';
    });
    // The same active route has to be read six times in a row: the first reading gives 0, the next
    // five count up to 5. A change of route or state starts again at 0.
    steady = now === last && now.endsWith('|active') ? steady + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  return last.split('|')[0];
}

/**
 * Waits for 'active' as well as for the route, since boxes measured while the layer still moves
 * would be off.
 */
async function openLegal(page: Page, route: string) {
  await page.evaluate((name) => (window as any).kinlark.nav.pushNamed(name), route);
  await page.waitForFunction(
    (name) => {
      const top = document.querySelector('.nav-layer[data-top="true"]');
      return top?.getAttribute('data-route') === name && top.getAttribute('data-state') === 'active';
    },
    route,
  );
  await page.locator(`${TOP_LAYER} [data-testid="legal-section"]`).first().waitFor();
}

describe('legal-text pages', () => {
  // Columns: route, title, number of sections, first section heading, header background.
  it.each([
    ['/guidingDetails', '个人信息保护及隐私政策', 14, '引言', 'rgb(255, 255, 255)'],
    ['/twGuidingDetails', '個人信息保護及隱私政策', 15, '隱私權政策', 'rgb(250, 250, 250)'],
    ['/userGuidingDetails', '用户协议', 12, '1、引言', 'rgb(255, 255, 255)'],
  ])('%s shows "%s" with %i sections, scrolls to its last block, and back returns beneath', async (route, title, count, first, bar) => {
    const { page } = await suite.open();
    const beneath = await settledTop(page);
    await openLegal(page, route);

    const top = page.locator(TOP_LAYER);
    await expect(top.locator('h1').textContent()).resolves.toBe(title);
    await expect(top.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(bar);
    const sections = top.locator('[data-testid="legal-section"]');
    await expect(sections.count()).resolves.toBe(count);
    await expect(sections.first().locator('h2').textContent()).resolves.toBe(first);

    // One column inset 32 design units (16 px at 375 px) on both sides; nothing wider than the screen.
    const firstBox = (await sections.first().boundingBox())!;
    expect(firstBox.x).toBeCloseTo(16, 0);
    // 375 - 2 × 16 = 343. A precision of 0 digits accepts a difference below half a pixel.
    expect(firstBox.width).toBeCloseTo(343, 0);
    const body = top.locator('.page-body');
    await expect(body.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);

    // The whole text scrolls as one, to the last block and the 20-unit space after it.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      () => {
        const el = document.querySelector('.nav-layer[data-top="true"] .page-body');
        // `scrollTop` can be fractional, so the end is met within 2 px. The `> 0` part demands
        // that the text really scrolled.
        return el ? el.scrollTop > 0 && Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2 : false;
      },
    );
    const last = (await sections.last().boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(last.y + last.height).toBeLessThanOrEqual(viewport.height);
    expect(last.y).toBeGreaterThan(0);
    const end = (await top.locator('[data-testid="legal-end"]').boundingBox())!;
    // 32 units are 16 px at this width, so 20 units are 10 px.
    expect(end.height).toBeCloseTo(10, 0);
    expect(end.y).toBeCloseTo(last.y + last.height, 0);

    await top.getByRole('button', { name: '返回' }).click();
    await waitForTop(page, beneath);
    // The page leaves the stack once its exit animation is over.
    await page.locator(`.nav-layer[data-route="${route}"]`).waitFor({ state: 'detached' });
  });

  it('shows the same text in the Taiwan edition, and the system back closes it too', async () => {
    const { page } = await suite.open({ locale: 'zh-TW' });
    const beneath = await settledTop(page);
    await openLegal(page, '/guidingDetails');
    await expect(page.locator(`${TOP_LAYER} h1`).textContent()).resolves.toBe('个人信息保护及隐私政策');
    await expect(page.locator(`${TOP_LAYER} [data-testid="legal-section"] h2`).nth(2).textContent()).resolves.toBe(
      '1. 我们可能收集的信息',
    );
    await page.goBack();
    await waitForTop(page, beneath);

    // Pushed after a browser back, so this also covers opening a page once the history has been
    // stepped back.
    await openLegal(page, '/userGuidingDetails');
    await expect(page.locator(`${TOP_LAYER} [data-testid="legal-section"]`).count()).resolves.toBe(12);
  });
});
