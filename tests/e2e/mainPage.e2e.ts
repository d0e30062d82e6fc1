/*
 * Runs the main page with its five tabs: the guard on tabs that need a session or a child, the
 * study centre's status request, the screens opened by notifications and host messages, and the
 * notification-permission prompt. Tests arrange state through stored preferences, service faults
 * and the hooks on `window.kinlark`, then read back the route stack, the selected tab, the
 * preferences and the recorded requests. Helpers wait for the stack or the top layer, because a
 * push returns before its page is in place. To show that something opens nothing, a test usually
 * sends a valid message afterwards and inspects the stack once that screen is up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, type OpenOptions } from './support/app';
import { drag } from './support/gestures';
import { routes, SIGNED_IN, storedPref, toast, TOP_LAYER, topRoute, waitForTop } from './support/screen';

const suite = e2eSuite();

/** "/main" on top, with its bar up (its area has loaded and its set-up has started). */
async function waitMain(page: Page): Promise<void> {
  // The three waits go from the route to the tab bar to the layer's state. The bar can be present
  // while the page is still sliding in, so the state comes last.
  await waitForTop(page, '/main', { settled: false });
  await page.locator(TOP_LAYER).getByRole('tablist', { name: 'main' }).waitFor();
  // Slid all the way in: touches land on it.
  await page.waitForFunction((top) => document.querySelector(top)?.getAttribute('data-state') === 'active', TOP_LAYER);
}

/**
 * Compares the whole stack from bottom to top as JSON text, so order and duplicates both count.
 * While the app has no `nav` yet, the left side is undefined and the wait goes on.
 */
async function waitRoutes(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => JSON.stringify((window as any).kinlark?.nav?.routes()) === JSON.stringify(wanted),
    expected,
  );
}

/** A parent whose stored session auto-login restores; "/main" is on top. */
async function openSignedIn(prefs: Record<string, string> = {}, options: OpenOptions = {}) {
  // Later spreads win: a preference given by the test replaces the one in SIGNED_IN, for example
  // `currentChildId: '0'`. Preferences placed in `options` are overwritten here, so they belong in
  // the first argument.
  const app = await suite.open({ ...options, prefs: { ...SIGNED_IN, ...prefs } });
  await waitMain(app.page);
  return app;
}

/** A parent who never signed in, looking around on "/main". */
async function openSignedOut(options: OpenOptions = {}) {
  const app = await suite.open({ ...options, prefs: { isNotFirst: 'true' } });
  // Without a session the app starts on the login choice. The main page is pushed above it, so the
  // stack of these tests begins with '/chooseLogin', '/main'.
  await waitForTop(app.page, '/chooseLogin', { settled: false });
  await pushMain(app.page);
  return app;
}

/** Opens a new main page; with `dialog` the notification prompt is expected above it. */
async function pushMain(page: Page, { dialog = false } = {}): Promise<void> {
  // A '/main' may already be on the stack, so its name cannot tell the new page from the old one.
  // The growing length can.
  const before = (await routes(page)).length;
  await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/main'));
  await page.waitForFunction((n) => (window as any).kinlark.nav.routes().length > n, before);
  // The prompt is a route of its own above '/main', so waiting for the main page to be on top
  // would never end while it is open.
  if (dialog) await page.getByRole('dialog').waitFor();
  else await waitMain(page);
}

/**
 * Bound to the top layer because several main pages can be on the stack, each with the same tab
 * labels.
 */
function tab(page: Page, label: string) {
  return page.locator(TOP_LAYER).getByRole('tablist', { name: 'main' }).getByRole('tab', { name: label });
}

async function selectedTab(page: Page): Promise<string> {
  return (await page.locator(TOP_LAYER).getByRole('tablist', { name: 'main' }).getByRole('tab', { selected: true }).innerText()).trim();
}

/** A one-finger horizontal swipe across the page view. */
const swipe = (page: Page, fromX: number, toX: number, y = 690) => drag(page, { x: fromX, y }, toX - fromX, 0, 10);

/**
 * From x = 320 to x = 40, a drag of -280 px, which moves on to the next page.
 */
const swipeLeft = (page: Page) => swipe(page, 320, 40);

/** Waits until page `index` of the main page on top stands in view. */
async function pageInView(page: Page, index: number): Promise<void> {
  // A page counts as in view when its left edge is within 1 px of the screen's left edge, so a
  // page still sliding does not qualify.
  await page.waitForFunction(
    ([top, i]) => {
      const el = document.querySelector(`${top} [data-page="${i}"]`);
      return !!el && Math.abs(el.getBoundingClientRect().left) < 1;
    },
    [TOP_LAYER, index] as const,
  );
}



const openNotification = (page: Page, extras: Record<string, unknown>) =>
  page.evaluate((e) => (window as any).kinlark.push.openExtras(e), extras);
/**
 * The host channel takes JSON text with the extras under `n_extras`, while `openExtras` above
 * takes the extras as an object.
 */
const sendHostMessage = (page: Page, extras: Record<string, unknown>) =>
  page.evaluate((e) => (window as any).kinlark.channel.send(JSON.stringify({ n_title: '通知', n_extras: e })), extras);

/**
 * Each row holds a label, the extras and the route they must open. The id travels under a
 * different key for different names, as text or as a number: `classhour_id: 15` becomes '?id=15'.
 * The last two rows share a path and differ in the `name` parameter.
 */
const TARGETS: Array<[string, Record<string, unknown>, string]> = [
  ['classNotice', { name: 'classNotice', message_id: '5' }, '/classNotice?id=5'],
  ['FamilyNotice', { name: 'FamilyNotice', log_id: '8' }, '/checkFamily?id=8'],
  ['SignNotice', { name: 'SignNotice', classhour_id: 15 }, '/studySchedule?id=15'],
  ['ArticleNotice', { name: 'ArticleNotice', log_id: '31' }, '/courseRemind?id=31&name=article'],
  ['SurveyNotice', { name: 'SurveyNotice', order_id: '12' }, '/courseRemind?id=12&name=survey'],
];

describe('the tab guard', () => {
  it('sends a guest who taps the third to fifth tab to the login choice above the main page, and back returns to browsing', async () => {
    const { page } = await openSignedOut();
    await tab(page, '亲子中心').click();
    expect(await selectedTab(page)).toBe('亲子中心');
    // Taken after the permitted second tab was chosen, so it is the stack that each back must
    // restore. The selection likewise has to return to that tab and not to the refused one.
    const below = await routes(page);
    for (const label of ['学习中心', '信息中心', '我的']) {
      await tab(page, label).click();
      await waitRoutes(page, [...below, '/chooseLogin']);
      await page.goBack();
      await waitRoutes(page, below);
      await waitMain(page);
      expect(await selectedTab(page)).toBe('亲子中心');
    }
  });

  it('does the same for a swipe onto the third tab', async () => {
    const { page } = await openSignedOut();
    const below = await routes(page);
    await swipeLeft(page);
    // The second swipe has to start from a page at rest. From index 1 it reaches for index 2, the
    // first page the guard refuses.
    await pageInView(page, 1);
    expect(await selectedTab(page)).toBe('亲子中心');
    await swipeLeft(page);
    await waitRoutes(page, [...below, '/chooseLogin']);
    expect(await page.evaluate(() => (window as any).kinlark.nav.pop())).toBe(true);
    await waitRoutes(page, below);
  });

  it('keeps a signed-in parent without a child where they were, with a toast', async () => {
    // The session is valid, but the guard treats '0' as having no child, so the answer is a toast
    // and not the login choice.
    const { page } = await openSignedIn({ currentChildId: '0' });
    await tab(page, '学习中心').click();
    await toast(page, '请先添加孩子').waitFor();
    expect(await selectedTab(page)).toBe('首页');
    await tab(page, '我的').click();
    expect(await selectedTab(page)).toBe('首页');

    await tab(page, '亲子中心').click();
    await pageInView(page, 1);
    await swipeLeft(page);
    // The page view comes back to the child centre, and nothing else opens.
    await pageInView(page, 1);
    expect(await selectedTab(page)).toBe('亲子中心');
    expect(await routes(page)).toEqual(['/main']);
    // A refused tab must not load its content either, so no status request may have gone out.
    expect(suite.requests('/Stuapp/getAppStatus')).toHaveLength(0);
  });

  it('sends "/homeworkTask" without a session to the login choice instead of the study centre', async () => {
    const { page } = await suite.open({ prefs: { isNotFirst: 'true' } });
    await waitForTop(page, '/chooseLogin', { settled: false });
    await page.evaluate(() => (window as any).kinlark.nav.pushNamed('/homeworkTask'));
    // '/homeworkTask' stays on the stack as a main page and the guard puts the login choice above
    // it, which is why '/chooseLogin' stands at both ends.
    await waitRoutes(page, ['/chooseLogin', '/homeworkTask', '/chooseLogin']);
    // Back returns to the main page, on its home tab.
    await page.goBack();
    await waitForTop(page, '/homeworkTask');
    expect(await selectedTab(page)).toBe('首页');
    expect(suite.requests('/Stuapp/getAppStatus')).toHaveLength(0);
  });
});

describe('the study centre tab', () => {
  it('turns the placeholder into the study centre when the child has one', async () => {
    const { page } = await openSignedIn();
    await tab(page, '学习中心').click();
    await page.locator(`${TOP_LAYER} [data-content="studyCenter"]`).waitFor();
    expect(await page.locator(`${TOP_LAYER} [data-content="noStudyCenter"]`).count()).toBe(0);
    const [asked] = suite.requests('/Stuapp/getAppStatus');
    // The recorded parameters are key and value pairs. They become an object here, so their order
    // plays no part in this check.
    expect(Object.fromEntries(asked.params)).toMatchObject({ member_id: '1001', student_id: '2001' });
    expect(await selectedTab(page)).toBe('学习中心');
  });

  it('keeps the placeholder for a child without one, and asks again each time it comes into view', async () => {
    const { page } = await openSignedIn({ currentChildId: '2002' });
    await tab(page, '学习中心').click();
    await page.getByText('孩子暂未开通学习中心').waitFor();
    expect(suite.requests('/Stuapp/getAppStatus')).toHaveLength(1);
    await tab(page, '首页').click();
    await tab(page, '学习中心').click();
    await page.getByText('孩子暂未开通学习中心').waitFor();
    // From 1 to 2: the earlier "not opened" answer is not reused when the tab is entered again.
    expect(suite.requests('/Stuapp/getAppStatus')).toHaveLength(2);
    expect(await page.locator(`${TOP_LAYER} [data-content="studyCenter"]`).count()).toBe(0);
  });

  it.each([
    ['HTTP 500', 'pull', { kind: 'http500' as const }],
    ['a dropped connection', 'tap', { kind: 'drop' as const }],
    ['"error" as a text', 'tap', { kind: 'errorText' as const }],
  ])('tells a status request that meets %s as a failure, not as "not opened", and a %s asks again', async (_label, how, fault) => {
    // Set before the app opens, so that the first status request already meets the fault.
    suite.fault('/Stuapp/getAppStatus', fault);
    const { page } = await openSignedIn();
    await tab(page, '学习中心').click();
    const blank = page.locator(TOP_LAYER).getByText('网络不给力，请稍后再试～');
    await blank.waitFor();
    expect(await page.getByText('孩子暂未开通学习中心').count()).toBe(0);
    // The count so far is taken as found, since only the retry is under test: it must add exactly
    // one request. The faults are cleared before that retry so it can succeed.
    const asked = suite.requests('/Stuapp/getAppStatus').length;
    suite.sandbox.faults.clear();
    if (how === 'pull') await drag(page, { x: 180, y: 200 }, 0, 300, 15);
    else await blank.click();
    await page.locator(`${TOP_LAYER} [data-content="studyCenter"]`).waitFor();
    expect(suite.requests('/Stuapp/getAppStatus')).toHaveLength(asked + 1);
  });
});

describe('push notifications and the host channel', () => {
  it('opens the screen of each opened notification; one only received opens nothing', async () => {
    const { page } = await openSignedIn();
    // Uses an id that is not in TARGETS. Had this notification opened its screen,
    // '/classNotice?id=1' would break the comparison of the stack below.
    await page.evaluate(() => (window as any).kinlark.push.receive({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ name: 'classNotice', message_id: '1' }) } }));
    for (const [, extras, route] of TARGETS) {
      await openNotification(page, extras);
      await waitForTop(page, route, { settled: false });
    }
    // Nothing is popped between the notifications, so the stack holds '/main' and the five targets
    // in the order they were opened.
    expect(await routes(page)).toEqual(['/main', ...TARGETS.map(([, , route]) => route)]);
    // Homework behaves differently from the targets: it replaces the entire stack, here six
    // routes, by a single '/homeworkTask' whose study centre tab is selected.
    await openNotification(page, { name: 'HomeworkNotice' });
    await waitRoutes(page, ['/homeworkTask']);
    expect(await selectedTab(page)).toBe('学习中心');
  });

  it('opens the screen of each message the host delivers', async () => {
    const { page } = await openSignedIn();
    // Runs the same table as the notification test, so both ways in must agree on the route for
    // each name.
    for (const [, extras, route] of TARGETS) {
      await sendHostMessage(page, extras);
      await waitForTop(page, route, { settled: false });
    }
    await sendHostMessage(page, { name: 'HomeworkNotice' });
    await waitRoutes(page, ['/homeworkTask']);
    expect(await selectedTab(page)).toBe('学习中心');
  });

  it('opens nothing for an unknown name or a hostile id', async () => {
    const { page, console: lines } = await openSignedIn();
    // Pasted unchecked into a route, this id would add a second parameter, and '../x' below would
    // alter the path. The next call differs from a known name only in its case, which must not
    // match either.
    await openNotification(page, { name: 'classNotice', message_id: '5&name=qlogin' });
    await openNotification(page, { name: 'classnotice', message_id: '5' });
    await sendHostMessage(page, { name: 'FamilyNotice', log_id: '../x' });
    await sendHostMessage(page, { name: 'SurveyNotice', order_id: '' });
    await page.evaluate(() => (window as any).kinlark.channel.send('not json'));
    // A valid notification sent last. Once its screen is up, a stack of just two routes shows that
    // none of the calls before it opened one.
    await openNotification(page, { name: 'SignNotice', classhour_id: 3 });
    await waitForTop(page, '/studySchedule?id=3', { settled: false });
    expect(await routes(page)).toEqual(['/main', '/studySchedule?id=3']);
    expect(lines).toContain('无效的name');
  });

  it('sends a signed-out parent to the login choice for a member screen, and opens a public page', async () => {
    const { page } = await openSignedOut();
    await openNotification(page, { name: 'classNotice', message_id: '5' });
    await waitForTop(page, '/chooseLogin', { settled: false });
    await page.evaluate(() => (window as any).kinlark.nav.pop());
    await waitForTop(page, '/main', { settled: false });
    await sendHostMessage(page, { name: 'ArticleNotice', log_id: '31' });
    await waitForTop(page, '/courseRemind?id=31&name=article', { settled: false });
    // The first '/chooseLogin' dates from the start, and the one that answered the member screen
    // has been popped. '/classNotice' does not appear: signed out, it was replaced by the login
    // choice and not placed beneath it.
    expect(await routes(page)).toEqual(['/chooseLogin', '/main', '/courseRemind?id=31&name=article']);
  });

  it('routes the launch notification and the held host message once per run', async () => {
    const { page, restart } = await openSignedIn();
    await page.evaluate(() => {
      const kinlark = (window as any).kinlark;
      kinlark.push.holdLaunch({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ name: 'classNotice', message_id: '5' }) } });
      kinlark.channel.hold(JSON.stringify({ n_extras: { name: 'FamilyNotice', log_id: '8' } }));
    });
    await restart();
    // Checks only that both routes are present, so the test does not depend on which of the two
    // held items is routed first.
    await page.waitForFunction(() => {
      const names: string[] = (window as any).kinlark?.nav?.routes() ?? [];
      return names.includes('/classNotice?id=5') && names.includes('/checkFamily?id=8');
    });
    // A later main page of the same run asks again and routes neither.
    await pushMain(page);
    // This message marks the end of the second main page's start: when its screen is up, each held
    // route must still occur only once in the stack.
    await sendHostMessage(page, { name: 'SignNotice', classhour_id: 1 });
    await waitForTop(page, '/studySchedule?id=1', { settled: false });
    const names = await routes(page);
    expect(names.filter((n) => n === '/classNotice?id=5')).toHaveLength(1);
    expect(names.filter((n) => n === '/checkFamily?id=8')).toHaveLength(1);
    expect(names.slice(-2)).toEqual(['/main', '/studySchedule?id=1']);
  });

  it('moves the main page itself to the homework for a held homework message', async () => {
    const { page, restart } = await openSignedIn();
    // Held over a restart, homework selects the tab inside '/main' and leaves the route as it is.
    // A homework message that arrives while the app runs leads to '/homeworkTask' instead.
    await page.evaluate(() => (window as any).kinlark.channel.hold(JSON.stringify({ n_extras: { name: 'HomeworkNotice' } })));
    await restart();
    await waitMain(page);
    await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"] [role="tablist"][aria-label="main"] [role="tab"][aria-selected="true"]')?.textContent?.includes('学习中心'));
    expect(await routes(page)).toEqual(['/main']);
  });
});

describe('the notification-permission prompt', () => {
  // Source text that replaces the read-only permission by a getter fixed at 'denied', so the
  // prompt does not depend on the settings of the browser running the test.
  const denied = "Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });";

  it('offers the settings, later and never, and stores each choice', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, initScript: denied });
    const dialog = page.getByRole('dialog', { name: '开启消息通知' });
    await dialog.waitFor();
    expect(await routes(page)).toEqual(['/main', 'noticeDialog']);
    const today = await page.evaluate(() => new Date().getDate());
    // Preferences are stored as text. "Later" turns `canNoticeDialog` to 'false', "never" turns
    // `isNotStopNotice` to 'false', and `dateOfWithoutNotice` holds only the day of the month, so
    // the 14th is stored as '14'.
    expect([await storedPref(page, 'isNotStopNotice'), await storedPref(page, 'canNoticeDialog'), await storedPref(page, 'dateOfWithoutNotice')]).toEqual(['true', 'true', String(today)]);

    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);

    // Open settings: the browser says where to allow notifications; nothing is stored.
    await dialog.getByRole('button', { name: '去开启' }).click();
    await toast(page, '请在浏览器的网站设置中允许本站发送通知').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedPref(page, 'canNoticeDialog')).toBe('true');

    // The next main page asks again; "later" stops it for the day.
    await pushMain(page, { dialog: true });
    await dialog.getByRole('button', { name: '稍后提醒' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedPref(page, 'canNoticeDialog')).toBe('false');
    await pushMain(page);
    await sendHostMessage(page, { name: 'SignNotice', classhour_id: 1 });
    await waitForTop(page, '/studySchedule?id=1', { settled: false });
    expect(await dialog.count()).toBe(0);

    // The next day it comes back; "never" stops it for good.
    const tomorrow = new Date();
    // `setDate` carries over the end of a month: on the 31st, 31 + 1 gives the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Fixes what `Date` reports while timers keep running, so animations and waits in the page
    // still finish.
    await page.clock.setFixedTime(tomorrow);
    await pushMain(page, { dialog: true });
    expect(await storedPref(page, 'dateOfWithoutNotice')).toBe(String(tomorrow.getDate()));
    await dialog.getByRole('button', { name: '不再提醒' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedPref(page, 'isNotStopNotice')).toBe('false');
    // Moves to yet another day on purpose. On the same day the daily limit could explain a missing
    // prompt; on a new day only the stored "never" can.
    const later = new Date(tomorrow);
    later.setDate(later.getDate() + 1);
    await page.clock.setFixedTime(later);
    await pushMain(page);
    await sendHostMessage(page, { name: 'SignNotice', classhour_id: 2 });
    await waitForTop(page, '/studySchedule?id=2', { settled: false });
    expect(await dialog.count()).toBe(0);
  });

  it('lays the title and the message out below the picture, on a common and on a small phone', async () => {
    const { page, restart } = await suite.open({ prefs: SIGNED_IN, initScript: denied });
    const dialog = page.getByRole('dialog', { name: '开启消息通知' });
    for (const size of [{ width: 375, height: 812 }, { width: 320, height: 568 }]) {
      // A new start at this size: the design's scale is taken as the pages are built.
      await page.setViewportSize(size);
      await restart();
      await dialog.waitFor();
      await page.waitForFunction(() => document.querySelector('.nav-layer[data-top="true"]')?.getAttribute('data-state') === 'active');
      // Until the picture has loaded its box may have a different height, and everything below it
      // would be measured in the wrong place.
      await page.waitForFunction(() => (document.querySelector('[data-testid="notice-dialog-picture"]') as HTMLImageElement | null)?.complete === true);
      const picture = await dialog.getByTestId('notice-dialog-picture').boundingBox();
      const heading = await dialog.getByRole('heading', { name: '开启消息通知' }).boundingBox();
      const message = await dialog.getByText('及时收到孩子的作业、课时和班级通知').boundingBox();
      const button = await dialog.getByRole('button', { name: '去开启' }).boundingBox();
      const card = await dialog.boundingBox();
      // `boundingBox` gives null for an element that is not visible. Throwing here also narrows
      // the types for the comparisons below.
      if (!picture || !heading || !message || !button || !card) throw new Error('not shown');
      // Each part must start at or below the lower edge of the one before it: picture, heading,
      // message, button. The card as a whole has to fit the screen height, 568 px on the small
      // phone.
      expect(heading.y).toBeGreaterThanOrEqual(picture.y + picture.height);
      expect(message.y).toBeGreaterThanOrEqual(heading.y + heading.height);
      expect(button.y).toBeGreaterThanOrEqual(message.y + message.height);
      expect(card.y + card.height).toBeLessThanOrEqual(size.height);
      expect(card.y).toBeGreaterThanOrEqual(0);
    }
  });

  it('stays away while the browser allows notifications', async () => {
    const { page } = await openSignedIn({}, { permissions: ['notifications'] });
    // Gives the main page time to have asked: when this screen is up and no dialog exists, the
    // prompt was skipped and is not merely late.
    await sendHostMessage(page, { name: 'SignNotice', classhour_id: 1 });
    await waitForTop(page, '/studySchedule?id=1', { settled: false });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect([await storedPref(page, 'isNotStopNotice'), await storedPref(page, 'canNoticeDialog')]).toEqual(['true', 'true']);
  });
});
