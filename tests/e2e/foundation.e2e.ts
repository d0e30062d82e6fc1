/*
 * Checks the frame around the screens: the stack of layers that navigation builds, the table that
 * answers a route name, and the content security policy. The tests call `window.kinlark.nav`
 * inside the page, then read the outcome from the `data-route`, `data-transition`, `data-state`
 * and `data-top` attributes of the `.nav-layer` elements. Each test opens its own app and waits
 * for the start screen before it navigates.
 */
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { topRoute } from './support/screen';

const suite = e2eSuite();

describe('root, route table and navigator', () => {
  // The stack grows from '/' to '/childDetail?id=42' to '/studySchedule?id=7', then each back step
  // takes one layer off: three, two, one.
  it('opens paths through the router with their transitions, and back pops', async () => {
    const { page } = await suite.open();
    await page.getByTestId('guiding').waitFor();
    // A first start opens the privacy guide over the intro: close it first.
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // A path pushed by name reaches the path router through the root's generator.
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/childDetail?id=42'));
    const detail = page.locator('.nav-layer[data-route="/childDetail?id=42"]');
    await expect(detail.getAttribute('data-transition')).resolves.toBe('inFromBottom');
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-state') === 'active');
    // Once in, the page stands in place and the page beneath is kept but not painted.
    // (The slide ends on the compositor: read the page once its animation has finished, not at the next frame.)
    const slide = detail.locator('.nav-page');
    // `getAnimations` lists only current animations. If the slide is already over and has left the
    // list, the promise resolves at once.
    await slide.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // The matrix with 1, 0, 0, 1, 0, 0 is the identity, so both accepted forms mean that the page
    // has no offset left.
    await expect(slide.evaluate((el) => getComputedStyle(el).transform)).resolves.toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
    await expect(page.locator('.nav-layer[data-route="/"]').getAttribute('aria-hidden')).resolves.toBe('true');
    // Counts the element instead of testing visibility, since the covered page must stay in the
    // DOM.
    await expect(page.getByTestId('guiding').count()).resolves.toBe(1);

    // A screen's navigate uses the iOS-style slide.
    await page.evaluate(() => (window as any).kinlark.nav.navigateTo('/studySchedule?id=7'));
    const schedule = page.locator('.nav-layer[data-route="/studySchedule?id=7"]');
    // `navigateTo` gives 'cupertino' where `pushNamed` gave 'inFromBottom': the transition depends
    // on the call used.
    await expect(schedule.getAttribute('data-transition')).resolves.toBe('cupertino');
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-state') === 'active');

    await page.goBack();
    // Waits until the popped layer has left the DOM, so that the top route is read from a settled
    // stack.
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer').length === 2);
    await expect(topRoute(page)).resolves.toBe('/childDetail?id=42');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer').length === 1);
    await expect(page.getByTestId('guiding').isVisible()).resolves.toBe(true);
  });

  it('opens the not-found page for unknown paths and sends contest names to the contest table', async () => {
    const { page, console: lines } = await suite.open();
    await page.getByTestId('guiding').waitFor();
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/nowhere?id=1'));
    // 'attached' accepts an element without a visible box, whereas the default state would wait
    // for it to be visible.
    await page.getByTestId('route-not-found').waitFor({ state: 'attached' });
    expect(lines).toContain('Error ====> Route was not Found !!!');

    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('homeLRV'));
    await page.locator('.nav-layer[data-top="true"][data-route="homeLRV"]').waitFor();
    // Shows that 'homeLRV' found a real entry. 'unknownLRV' below also goes to the contest table,
    // but ends on its empty page.
    await expect(page.locator('.nav-layer[data-top="true"] [data-testid="empty-contest-page"]').count()).resolves.toBe(0);
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('unknownLRV'));
    await page.getByTestId('empty-contest-page').waitFor({ state: 'attached' });

    // Only the path part is tested for "LRV": an id cannot divert a route.
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/studySchedule?id=mainLRV'));
    // The path part here is '/studySchedule', so the usual 'inFromBottom' layer opens; the log
    // line checked next shows that the id arrived whole.
    await page.locator('.nav-layer[data-top="true"][data-route="/studySchedule?id=mainLRV"][data-transition="inFromBottom"]').waitFor();
    expect(lines).toContain('index > classhour ID is mainLRV');
  });

  it('opens the app routes by name with the platform transition', async () => {
    const { page } = await suite.open({ prefs: { isNotFirst: 'true' } });
    await page.locator('.nav-layer[data-top="true"][data-route="/chooseLogin"]').waitFor();
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/userGuidingDetails'));
    const legal = page.locator('.nav-layer[data-top="true"][data-route="/userGuidingDetails"]');
    // The same `pushNamed` call gives 'inFromRight' here and 'inFromBottom' for '/childDetail', so
    // the transition also depends on the route.
    await expect(legal.getAttribute('data-transition')).resolves.toBe('inFromRight');
    await page.goBack();
    await page.locator('.nav-layer[data-top="true"][data-route="/chooseLogin"]').waitFor();
  });
});

describe('content security policy', () => {
  it('runs the app under its policy, which stops a script that is not the app\'s own', async () => {
    const { page } = await suite.open();
    await page.getByTestId('guiding').waitFor();
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).resolves.toContain("script-src 'self'");
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An inline script would run as soon as it is appended, so the flag would be set well before
      // the 50 ms are over.
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // A false flag alone does not say why the script did not run; the recorded violation ties it
    // to `script-src`.
    await expect.poll(() => suite.takeViolations().join('\n')).toMatch(/script-src/);
  });
});
