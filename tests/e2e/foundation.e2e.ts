import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';

const suite = e2eSuite();

async function topRoute(page: import('playwright-core').Page) {
  return page.locator('.nav-layer[data-top="true"]');
}

describe('root, route table and navigator', () => {
  it('opens paths through the router with their transitions, and back pops', async () => {
    const { page } = await suite.open();
    await page.getByTestId('guiding').waitFor();

    // A path pushed by name reaches the path router through the root's generator.
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/childDetail?id=42'));
    const detail = page.locator('.nav-layer[data-route="/childDetail?id=42"]');
    await expect(detail.getAttribute('data-transition')).resolves.toBe('inFromBottom');
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-state') === 'active');
    await expect(page.getByTestId('placeholder-arg-id').textContent()).resolves.toBe('"42"');
    // Once in, the page stands in place and the page beneath is kept but not painted.
    await expect(detail.locator('.nav-page').evaluate((el) => getComputedStyle(el).transform)).resolves.toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
    await expect(page.locator('.nav-layer[data-route="/"]').getAttribute('aria-hidden')).resolves.toBe('true');
    await expect(page.getByTestId('guiding').count()).resolves.toBe(1);

    // A screen's navigate uses the iOS-style slide.
    await page.evaluate(() => (window as any).kinlark.nav.navigateTo('/studySchedule?id=7'));
    const schedule = page.locator('.nav-layer[data-route="/studySchedule?id=7"]');
    await expect(schedule.getAttribute('data-transition')).resolves.toBe('cupertino');
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-state') === 'active');

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer').length === 2);
    await expect((await topRoute(page)).getAttribute('data-route')).resolves.toBe('/childDetail?id=42');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer').length === 1);
    await expect(page.getByTestId('guiding').isVisible()).resolves.toBe(true);
  });

  it('opens the not-found page for unknown paths and sends contest names to the contest table', async () => {
    const { page, console: lines } = await suite.open();
    await page.getByTestId('guiding').waitFor();
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/nowhere?id=1'));
    await page.getByTestId('route-not-found').waitFor({ state: 'attached' });
    expect(lines).toContain('Error ====> Route was not Found !!!');

    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('homeLRV'));
    await page.getByTestId('placeholder-homeLRV').waitFor();
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('unknownLRV'));
    await page.getByTestId('empty-contest-page').waitFor({ state: 'attached' });

    // Only the path part is tested for "LRV": an id cannot divert a route.
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/childDetail?id=mainLRV'));
    await expect(page.locator('.nav-layer[data-top="true"] [data-testid="placeholder-arg-id"]').textContent()).resolves.toBe('"mainLRV"');
  });

  it('opens the app routes by name', async () => {
    const { page } = await suite.open();
    await page.getByTestId('guiding').waitFor();
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/homeworkTask'));
    await page.locator('.nav-layer[data-route="/homeworkTask"] [data-testid="placeholder-MainEntry"]').waitFor();
    await expect(page.locator('.nav-layer[data-top="true"] [data-testid="placeholder-arg-index"]').textContent()).resolves.toBe('2');
    await expect(page.locator('.nav-layer[data-top="true"] [data-testid="placeholder-arg-tab"]').textContent()).resolves.toBe('1');
  });
});
