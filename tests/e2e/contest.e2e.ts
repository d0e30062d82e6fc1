/*
 * These tests open contest pages by address, push them by name, or call the contest code directly
 * on `window.kinlark`, and check what a browser then shows, loads and sends. Each test opens its
 * own page through the shared `suite` and waits for the expected route on top before it judges
 * anything. After that it compares the route stack, the scripts fetched, the replies or the
 * captured picture. The suite also holds the service side: a fault is set before the request it
 * should meet, and the request log is read afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { routes, SIGNED_IN, topLayer, waitForTop } from './support/screen';

const suite = e2eSuite();

/** The app's scripts fetched so far, by address. */
function scriptsOf(page: Page): Set<string> {
  // The set is returned empty and fills while the page runs, so call this before the load to be
  // watched; scripts fetched earlier are missing from it. Testing the pathname lets an address
  // with a query after `.js` count too.
  const seen = new Set<string>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) seen.add(response.url());
  });
  return seen;
}

/** Whether any of the scripts holds the contest's own code (the mark of its page for unknown names). */
async function holdsContest(page: Page, scripts: Set<string>): Promise<boolean> {
  // The texts are fetched inside the page, under its own origin. The spread copies the set as it
  // is now, so a script that arrives during the search is not looked at, and an empty set gives
  // false.
  const bodies = await Promise.all([...scripts].map((url) => page.evaluate((u) => fetch(u).then((r) => r.text()), url)));
  return bodies.some((body) => body.includes('empty-contest-page'));
}

async function waitRoutes(page: Page, expected: string[]): Promise<void> {
  // Comparing JSON text makes both order and length count. Until `kinlark` and its `nav` exist the
  // left side is undefined, which equals no string, so the wait goes on instead of throwing.
  await page.waitForFunction((wanted) => JSON.stringify((window as any).kinlark?.nav?.routes()) === JSON.stringify(wanted), expected);
}

describe('the contest opened by its link', () => {
  it('opens on top of the main page after the auto-login, and the system back leaves it to "/main"', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, path: '/mainLRV', permissions: ['notifications'] });
    await waitForTop(page, 'mainLRV');
    // The home tab has read its record (the back would first close the loading indicator).
    await topLayer(page).getByTestId('home-child').waitFor();
    await page.getByTestId('contest-load').waitFor({ state: 'detached' });
    await topLayer(page).getByRole('tablist').waitFor();
    await expect(routes(page)).resolves.toEqual(['/main', 'mainLRV']);
    // Followed once: the address no longer names the contest, so a reload starts the app as usual.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    await waitForTop(page, '/main');
    await waitRoutes(page, ['/main']);
  });

  it('shows an empty page for a contest name it does not know, and leaves it back to "/main"', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, path: '/unknownLRV', permissions: ['notifications'] });
    await waitForTop(page, 'unknownLRV');
    const empty = topLayer(page).getByTestId('empty-contest-page');
    // Waiting for `attached` is enough here: an element without text may have no size, and the
    // default wait for a visible one would then never end.
    await empty.waitFor({ state: 'attached' });
    await expect(empty.innerText()).resolves.toBe('');
    await page.goBack();
    await waitForTop(page, '/main');
    await waitRoutes(page, ['/main']);
  });

  it('waits for the parent to reach the main page when nobody is signed in', async () => {
    const { page } = await suite.open({ prefs: { isNotFirst: 'true' }, path: '/voiceDetailLRV?worksId=502', permissions: ['notifications'] });
    await waitForTop(page, '/chooseLogin');
    // The contest route is held back, not stacked below: the login choice is alone until the main
    // page is reached.
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
    // The login-choose screen's way to the main page without signing in.
    await page.locator('.account-link').first().click();
    await waitForTop(page, 'voiceDetailLRV');
    await expect(routes(page)).resolves.toEqual(['/main', 'voiceDetailLRV']);
    await topLayer(page).getByRole('heading', { name: 'Peppa Pig 小猪佩奇' }).waitFor();
    // Neither the route name nor any piece of its query may show up in the page's text.
    await expect(topLayer(page).innerText()).resolves.not.toMatch(/voiceDetail|worksId|502/);
  });

  it('keeps the contest out of the first screen and loads it with the first contest route', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'] });
    const scripts = scriptsOf(page);
    // The listener was added after `open` had loaded the app, so the reload brings the first
    // screen's scripts past it.
    await page.reload();
    await waitForTop(page, '/main');
    // A script fetched shortly after the first paint must be in the set before its absence means
    // anything.
    await page.waitForLoadState('networkidle');
    await expect(holdsContest(page, scripts)).resolves.toBe(false);
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('homeLRV'));
    await waitForTop(page, 'homeLRV');
    // The same live set is searched again; the push has added to it whatever the contest route
    // loaded.
    await expect(holdsContest(page, scripts)).resolves.toBe(true);
    await expect(topLayer(page).getByRole('heading').innerText()).resolves.toBe('首页');
  });
});

describe('the contest client in the browser', () => {
  it('decodes replies in its own worker and tells an integer code from a decimal one', async () => {
    // A contest page that sends nothing of its own when it opens.
    const { page } = await suite.open({ prefs: SIGNED_IN, path: '/submitResultLRV?worksId=502', permissions: ['notifications'] });
    await waitForTop(page, 'submitResultLRV');
    // The helper resolves to an object whose `callback` names the outcome, so a refused reply is
    // compared like a good one and does not reject. `as const` keeps the pair a tuple, so `p` and
    // `q` have their own types.
    const request = (path: string, query: Record<string, string>) =>
      page.evaluate(([p, q]) => (window as any).kinlark.contest.requestNetwork('contest', 'get', p, { queryParameters: q }), [path, query] as const);
    await expect(request('/TwLrv/PersonalCenter', { member_id: '1001' })).resolves.toMatchObject({
      callback: 'onSuccess',
      data: { status: '1', student: { child_cnname: '王小明', level_id: '1' } },
    });
    // `JSON.parse` turns both `0.0` and `0` into the number 0, so the difference can only be seen
    // in the reply's text. Here the decimal code must end in `onError` with 1001, although its
    // value is zero.
    suite.fault('/TwLrv/PersonalCenter', { kind: 'reply', body: '{"error":0.0,"result":{"status":"1"}}' });
    await expect(request('/TwLrv/PersonalCenter', { member_id: '1001' })).resolves.toEqual({ callback: 'onError', code: 1001, msg: '数据解析错误' });
    // Two decodes match the two requests above, the refused one included; a further request by the
    // page would upset the count.
    await expect(page.evaluate(() => (window as any).kinlark.contest.stats())).resolves.toMatchObject({ workerStarted: true, workerUnavailable: false, workerDecodes: 2 });
    // Sent to the Taiwan host, with nothing but its own field.
    const [sent] = suite.requests('/TwLrv/PersonalCenter');
    // `rawQuery` is compared whole, so one extra parameter would fail the test.
    expect(sent).toMatchObject({ edition: 'tw', rawQuery: 'member_id=1001' });
  });
});

describe('the contest helpers in the browser', () => {
  it('captures a part of the screen as a PNG at the display pixel ratio', async () => {
    // A contest page that sends nothing when it opens; its app bar is the part captured.
    const { page } = await suite.open({ prefs: SIGNED_IN, path: '/submitResultLRV?worksId=502', permissions: ['notifications'] });
    await waitForTop(page, 'submitResultLRV');
    const bar = topLayer(page).locator('header');
    await bar.waitFor();
    const box = await bar.boundingBox();
    // This selector has to find the same header as `bar`, because the picture is measured against
    // that box.
    const picture = await page.evaluate(() => (window as any).kinlark.contest.capturePng('.nav-layer[data-top="true"] header'));
    expect(picture.signature).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The expected ratio is 2: a box 390 wide must give 780 pixels, and rounding takes care of
    // fractional boxes.
    expect(picture.width).toBe(Math.round(box!.width * 2));
    expect(picture.height).toBe(Math.round(box!.height * 2));
    // A selector that matches nothing resolves to null and does not throw.
    await expect(page.evaluate(() => (window as any).kinlark.contest.capturePng('#nothing-here'))).resolves.toBeNull();
  });
});
