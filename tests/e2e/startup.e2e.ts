/*
 * End-to-end tests of what the app does between launch and its first usable screen. Without stored
 * preferences it shows the intro slides under a privacy guide, and finishing them leads to the
 * login choice. With a stored session it logs in again by itself and ends on the main page, or on
 * the login choice with a message when that fails. The tests check the top route, the stored
 * preferences and the sandbox's request log, and reload the page to act out the next start. Faults
 * on the re-login have to be set before the app is opened, because the request goes out during
 * start-up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { SIGNED_IN, storedPrefs, topLayer as top, topRoute, waitForTop } from './support/screen';

/**
 * `open()` without preferences acts out a first start; with `SIGNED_IN` the app finds a finished
 * intro and a stored session.
 */
const suite = e2eSuite();

const RELOGIN = '/Base/MemoryTokenLogin';

/** A one-finger horizontal swipe across the carousel (dx < 0 moves to the next slide). */
async function swipe(page: Page, dx: number) {
  // Touches are sent through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  // Starts near the side opposite to the movement, so the finger stays on the screen: 320 - 260
  // ends at x = 60.
  const x0 = dx < 0 ? 320 : 55;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 8; i += 1) {
    // Eight even moves instead of one jump, so the carousel sees a drag. With dx = -260 each is
    // 32.5 pixels: 287.5, 255 and so on down to 60.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  }
  // A touchEnd must carry an empty list of points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Index (1-based) of the slide the parent is looking at: the one inside the viewport. */
async function slideOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const n of [1, 2, 3]) {
      // A slide that is not in the document gives undefined and is skipped.
      const box = document.querySelector(`[data-testid="slide-${n}"]`)?.getBoundingClientRect();
      // Ten pixels of tolerance on either side. While a swipe is still settling no slide may fit,
      // and the 0 below keeps the callers' polls waiting.
      if (box && box.left > -10 && box.left < 10) return n;
    }
    return 0;
  });
}

/**
 * Waits until the dialog has left the document, since a swipe sent earlier would land on the guide
 * and not on the carousel.
 */
async function dismissGuide(page: Page) {
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('start-up: intro and privacy guide', () => {
  it('a first start shows the first slide with the privacy guide over it, and its pictures load', async () => {
    const { page } = await suite.open();
    const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
    await dialog.waitFor();
    await expect(page.getByText('课时进度 老师点评').isVisible()).resolves.toBe(true);
    await expect(page.getByText('掌握孩子每一课成长').isVisible()).resolves.toBe(true);
    await expect(dialog.getByRole('link').allTextContents()).resolves.toEqual(['《用户协议》', '《隐私政策》']);
    // A tap beside the card leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog.isVisible()).resolves.toBe(true);
    // The guide is a route of its own, named without a slash, which is why it can be awaited as
    // the top one after a return.
    await expect(topRoute(page)).resolves.toBe('guidingDialog');

    const slideImage = page.locator('[data-testid="slide-1"] img');
    // naturalWidth stays 0 until the picture has been decoded, so this proves a real load where
    // the `src` check alone would not.
    await page.waitForFunction(() => (document.querySelector('[data-testid="slide-1"] img') as HTMLImageElement | null)?.naturalWidth === 732);
    await expect(slideImage.getAttribute('src')).resolves.toBe('images/starting/starting1.png');
    expect(suite.requests(RELOGIN)).toHaveLength(0);
  });

  it('ships every picture the screens name, each small', async () => {
    const { page } = await suite.open();
    await page.getByRole('dialog').waitFor();
    // Kept by hand: a picture that a screen starts to use is covered only once its path is added
    // here.
    const paths = [
      'images/starting/starting1.png',
      'images/starting/starting2.png',
      'images/starting/starting3.png',
      'images/loading/loading.png',
      'images/blank/no_content_blank.png',
      'images/blank/no_net_blank.png',
      'images/blank/no_study_center.png',
      ...[1, 2, 3, 4, 5].flatMap((n) => [`images/main_nav/nav_${n}_normal.png`, `images/main_nav/nav_${n}_active.png`]),
      'images/notice_dialog_back.png',
      'images/login_register/login_index_bg_small2.jpg',
      'images/login_register/logo.png',
      'images/login_logo.png',
      'images/child_center/banner.png',
      'images/child_center/prise_icon.png',
      'images/me_center/boy.png',
      'images/me_center/girl.png',
      ...[1, 2, 3, 4].map((n) => `images/nav_icon_${n}.png`),
    ];
    // Fetched from inside the page, so the relative paths resolve against the app's own address.
    const results = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async (path) => {
            const reply = await fetch(path);
            const bytes = (await reply.arrayBuffer()).byteLength;
            return { path, ok: reply.ok, type: reply.headers.get('content-type') ?? '', bytes };
          }),
        ),
      paths,
    );
    for (const r of results) {
      expect(r, r.path).toMatchObject({ ok: true });
      // Catches a server that answers a missing file with an HTML page and status 200, which would
      // pass the `ok` check.
      expect(r.type, r.path).toMatch(r.path.endsWith('.jpg') ? /image\/jpeg/ : /image\/png/);
      // The limit is exclusive: 40 * 1024 = 40960 bytes is already too large.
      expect(r.bytes, r.path).toBeLessThan(40 * 1024);
    }
  });

  it('the policy links open their pages over the guide, and back returns to it', async () => {
    const { page } = await suite.open();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();

    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await waitForTop(page, '/guidingDetails');
    await page.goBack();
    // The guide must be on top again, not the bare intro, and the second link is then tapped in
    // that same dialog.
    await waitForTop(page, 'guidingDialog');
    await expect(dialog.isVisible()).resolves.toBe(true);

    await dialog.getByRole('link', { name: '《用户协议》' }).click();
    await waitForTop(page, '/userGuidingDetails');
    await page.goBack();
    await waitForTop(page, 'guidingDialog');
    await expect(dialog.isVisible()).resolves.toBe(true);
  });

  it('"我知道了" closes the guide, keeps the slide and stores nothing', async () => {
    const { page } = await suite.open();
    await page.getByRole('dialog').waitFor();
    // Compared as a whole after closing, so a flag written by the button would show. The intro
    // counts as done only after its last slide.
    const before = await storedPrefs(page);
    await dismissGuide(page);
    await waitForTop(page, '/');
    await expect(page.getByText('课时进度 老师点评').isVisible()).resolves.toBe(true);
    await expect(storedPrefs(page)).resolves.toEqual(before);
  });

  it('the last slide leads to the login choice and ends the intro for good', async () => {
    const { page } = await suite.open();
    await page.getByRole('dialog').waitFor();
    await dismissGuide(page);
    const start = page.getByRole('button', { name: '立即体验' });
    // The button must be absent on the first two slides, or the intro could be left early.
    await expect(start.count()).resolves.toBe(0);

    await swipe(page, -260);
    // Waits for the slide to settle, because the next swipe has to start from a resting carousel.
    await expect.poll(() => slideOnScreen(page)).toBe(2);
    await expect(start.count()).resolves.toBe(0);
    await swipe(page, -260);
    await expect.poll(() => slideOnScreen(page)).toBe(3);
    await expect(page.getByText('快速了解学习动态').isVisible()).resolves.toBe(true);
    // No wrap-around from the last slide to the first: after the spring settles
    // the last slide is still there.
    await swipe(page, -260);
    await page.waitForTimeout(600);
    await expect.poll(() => slideOnScreen(page)).toBe(3);

    await start.click();
    await waitForTop(page, '/chooseLogin');
    // Preferences are stored as strings under the prefix `kinlark.pref.`, hence 'true' in quotes.
    await expect(storedPrefs(page)).resolves.toMatchObject({ 'kinlark.pref.isNotFirst': 'true' });
    // Filtered by service, as the log holds other requests too. The whole intro must run without
    // asking the school service for anything.
    expect(suite.sandbox.log.all().filter((r) => r.service === 'school')).toHaveLength(0);

    // The next start takes the auto-login path: no intro, and without a stored
    // session no request either.
    await page.reload();
    await waitForTop(page, '/chooseLogin');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(suite.requests(RELOGIN)).toHaveLength(0);
  });

  it('a first start in Taiwan shows the traditional slides and guide', async () => {
    // Only the browser's locale is set. No stored preference tells the app to use the traditional
    // edition.
    const { page } = await suite.open({ locale: 'zh-TW' });
    const dialog = page.getByRole('dialog', { name: '個人信息保護指引' });
    await dialog.waitFor();
    await expect(page.getByText('課時進度 老師點評').isVisible()).resolves.toBe(true);
    // One combined document here, where the mainland guide links to two, and it opens on a route
    // of its own.
    await expect(dialog.getByRole('link').allTextContents()).resolves.toEqual(['《個人信息保護及隱私政策》']);
    await dialog.getByRole('link').click();
    await waitForTop(page, '/twGuidingDetails');
    await page.goBack();
    await waitForTop(page, 'guidingDialog');
    await dismissGuide(page);
    await swipe(page, -260);
    await expect.poll(() => slideOnScreen(page)).toBe(2);
    await swipe(page, -260);
    await page.getByRole('button', { name: '立即體驗' }).waitFor();
  });
});

describe('start-up: auto-login', () => {
  it('signs in again with the stored session and opens the main page', async () => {
    const { page, console: lines } = await suite.open({ prefs: SIGNED_IN });
    await waitForTop(page, '/main');
    // Takes the earliest re-login; the parameters prove that it was built from the stored member
    // id and re-login value.
    const [sent] = suite.requests(RELOGIN);
    expect(sent.method).toBe('GET');
    expect(sent.edition).toBe('zh');
    expect(paramOf(sent, 'member_id')).toBe('1001');
    expect(paramOf(sent, 'member_pass')).toBe('mp-1001');
    // The credentials went into protected storage and never reach the console.
    await expect(storedPrefs(page)).resolves.not.toHaveProperty('kinlark.pref.userToken');
    await expect(storedPrefs(page)).resolves.not.toHaveProperty('kinlark.pref.memberPass');
    // The `tk-` part covers the renewed token as well as the stored one. The lines are joined so
    // that one pattern searches them all.
    expect(lines.join('\n')).not.toMatch(/mp-1001|tk-/);
    // The home tab's first requests went once each, with the renewed session.
    await top(page).getByTestId('home-page').getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    const [child] = suite.requests('/PersonalCenter/GetMessage');
    expect(suite.requests('/PersonalCenter/GetMessage')).toHaveLength(1);
    expect(paramOf(child, 'student_id')).toBe('2001');
    // Sending the stored token here would mean that the session from the re-login reply was not
    // taken over.
    expect(paramOf(child, 'token')).not.toBe(SIGNED_IN.userToken);
    expect(suite.requests('/Article/Parents')).toHaveLength(1);

    // The renewed session works on the next start too.
    await page.reload();
    await waitForTop(page, '/main');
    // The log runs on across the reload, so two is one re-login per start.
    expect(suite.requests(RELOGIN)).toHaveLength(2);
  });

  // Two ways to the same refusal: the first injects it as a fault, the second sets none and lets
  // the sandbox reject an outdated re-login value.
  it.each([
    ['a refused credential', { kind: 'refuse' as const, code: 1, tip: '登录信息已失效，请重新登录' }, '登录信息已失效，请重新登录'],
    ['a stale re-login value', undefined, '登录信息已失效，请重新登录'],
  ])('with %s opens the login choice and shows the message', async (_case, fault, message) => {
    if (fault) suite.fault(RELOGIN, fault);
    const { page } = await suite.open({ prefs: fault ? SIGNED_IN : { ...SIGNED_IN, memberPass: 'mp-stale' } });
    await waitForTop(page, '/chooseLogin');
    await page.getByRole('status').filter({ hasText: message }).waitFor();
    // A refusal is final for this start: a second entry would mean an automatic retry.
    expect(suite.requests(RELOGIN)).toHaveLength(1);
    // The stored session stays as it was.
    await expect(storedPrefs(page)).resolves.toMatchObject({ 'kinlark.pref.userId': '1001' });
  });

  it('a dropped connection ends on the login choice with a message', async () => {
    suite.fault(RELOGIN, { kind: 'drop' });
    const { page } = await suite.open({ prefs: SIGNED_IN });
    await waitForTop(page, '/chooseLogin');
    // Any text that is not blank will do, as this case does not fix the wording.
    await expect(page.getByRole('status').textContent()).resolves.toMatch(/\S/);
  });

  it('a re-login that never answers ends with the client time-out', async () => {
    // Longer than the 15 seconds skipped below, so the client's time limit is reached before the
    // reply.
    suite.fault(RELOGIN, { kind: 'delay', ms: 20000 });
    const { page } = await suite.open({ prefs: SIGNED_IN, clock: true });
    await page.getByTestId('loading').waitFor();
    // While the request is pending the app stays on its start route, with no intro and no login
    // choice yet.
    await expect(topRoute(page)).resolves.toBe('/');
    // The request is out, so its time limit runs: move the page's clock past it.
    await expect.poll(() => suite.requests(RELOGIN).length).toBe(1);
    // Runs the due timers without a real wait of 15 seconds.
    await page.clock.fastForward(15000);
    await waitForTop(page, '/chooseLogin');
    await expect(page.getByRole('status').textContent()).resolves.toMatch(/\S/);
    await page.getByRole('status').filter({ hasText: '连接超时，请稍后重试' }).waitFor();
  });

  it('credentials left in protected storage from an earlier install are cleared', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN });
    await waitForTop(page, '/main');
    // The baseline for the end of the test, where the count must still be 1.
    expect(suite.requests(RELOGIN)).toHaveLength(1);

    // A reinstall on iOS: the preference store loses the intro flag while the
    // keychain keeps the token and the re-login value.
    await page.evaluate(() => localStorage.removeItem('kinlark.pref.isNotFirst'));
    // With the flag gone, the reload acts out a first start although credentials are still stored.
    await page.reload();
    await page.getByRole('dialog').waitFor();
    await dismissGuide(page);
    await swipe(page, -260);
    await expect.poll(() => slideOnScreen(page)).toBe(2);
    await swipe(page, -260);
    // Finishing the intro sets the flag again, so the reloads that follow take the auto-login
    // path.
    await page.getByRole('button', { name: '立即体验' }).click();
    await waitForTop(page, '/chooseLogin');

    await page.reload();
    await waitForTop(page, '/chooseLogin');
    // Started twice, so credentials that came back after the first start would be noticed too.
    await page.reload();
    await waitForTop(page, '/chooseLogin');
    // No start after the reinstall sent a re-login. Had the old credentials survived, the reloads
    // would have signed the parent in again.
    expect(suite.requests(RELOGIN)).toHaveLength(1);
  });
});
