/*
 * End-to-end tests that drive the information centre of the running app, and the notice and web
 * pages opened from it, against a sandbox service. Helpers sign in, reach the notice lists and
 * scroll them; the tests then compare what is on screen with the stack of open routes and with the
 * sandbox's request log. Failures are produced by setting a fault on a path, and recovery is
 * tested by clearing the faults before the retry. The order matters: a fault has to be set before
 * the request it should hit, but after those that must still succeed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOSTILE_TITLE_ZH } from '../../sandbox/areas/notices';
import { paramOf, type LoggedRequest } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { pullDown, swipeLeft } from './support/gestures';
import { watchHostileEffects } from './support/hostile';
import { routes, SIGNED_IN, topLayer as top, waitForTop, zh } from './support/screen';

/**
 * Shared by both describe blocks. Exact request lists such as `['1']` below hold only when the log
 * starts empty for each test.
 */
const suite = e2eSuite();

/** Signed in through auto-login, then on the information centre through the main page's tab bar. */
async function inforCenter(prefs: Record<string, string> = SIGNED_IN) {
  // Preferences go in at opening because auto-login reads them during start-up. The tab bar can be
  // tapped only once `/main` is on top.
  const app = await suite.open({ prefs });
  await waitForTop(app.page, '/main');
  await app.page.getByRole('tablist', { name: 'main' }).getByRole('tab', { name: zh('w6') }).click();
  const centre = top(app.page).getByTestId('infor-center');
  await centre.waitFor();
  // Spreading `app` hands callers the page, console lines and browser context next to the centre
  // locator.
  return { ...app, centre };
}

/**
 * `key` is a text key that `zh` turns into the label. Looking inside the tab list named by `ap`
 * keeps the main page's own tab bar out of the match.
 */
function noticeTab(centre: Locator, key: string): Locator {
  return centre.getByRole('tablist', { name: zh('ap') }).getByRole('tab', { name: zh(key) });
}

/** Scrolls to the list's foot, again while measured cards make it longer. */
async function scrollToFoot(list: Locator): Promise<void> {
  // Bounded to 20 rounds. When the foot keeps moving it returns without an error, so the caller's
  // next wait has to notice.
  for (let step = 0; step < 20; step += 1) {
    const atFoot = await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      // One pixel of slack, because scrollTop can be fractional while the two heights are rounded:
      // 1399.5 + 600 = 1999.5 counts as the foot of a list 2000 high.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await list.page().waitForTimeout(100);
    // Measured a second time after the pause. Cards built meanwhile may have raised scrollHeight,
    // and then another round scrolls further.
    if (atFoot && (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))) return;
  }
}

/** Scrolls the list up from its foot, half a screen at a time, until the card is built. */
async function scrollUntilShown(list: Locator, card: Locator): Promise<void> {
  await scrollToFoot(list);
  // Forty half-screen steps climb at most 20 screens from the foot.
  for (let step = 0; step < 40; step += 1) {
    if ((await card.count()) > 0) return;
    // Half a screen, not a whole one, so that neighbouring stops overlap and a card between two of
    // them is not passed over.
    await list.evaluate((el) => el.scrollBy({ top: -el.clientHeight / 2 }));
    await list.page().waitForTimeout(50);
  }
  // Returns at once if the last step built the card. Otherwise this wait times out and fails the
  // test, naming the locator that was missing.
  await card.waitFor();
}

const param = (entry: LoggedRequest, key: string) => paramOf(entry, key);
/**
 * Page numbers asked for one notice type, as strings in the order of the log. Tests note the
 * length first and index from it later, which separates new requests from earlier ones.
 */
const pagesOfType = (type: number) =>
  suite
    .requests('/Message/MessageCenter')
    .filter((r) => param(r, 'type') === String(type))
    .map((r) => param(r, 'p'));

/**
 * `first` is on page 1 and `second` on page 2. With 20 notices a page, number 21 opens the second
 * page, and number 25 of the last tab lies on it too.
 */
const TABS = [
  { key: 'al', type: 1, first: '班级通知第1条', second: '班级通知第21条' },
  { key: 'am', type: 2, first: '课程提醒第1条', second: '课程提醒第21条' },
  { key: 'an', type: 3, first: '任务通知第1条', second: '任务通知第21条' },
  { key: 'ao', type: 4, first: '作业任务已发布（1）', second: '作业任务已发布（25）' },
];

describe('information centre', () => {
  it.each(TABS)('tab $key pages, and a pull starts again from page 1', async ({ key, type, first, second }) => {
    const { page, centre } = await inforCenter();
    await noticeTab(centre, key).click();
    const list = centre.getByTestId(`notice-tab-${type}`);
    await list.getByText(first, { exact: true }).waitFor();
    // The first entry of this type, so the initial load. The non-null assertion holds because a
    // card already on screen means that its request was logged.
    const request = suite.requests('/Message/MessageCenter').find((r) => param(r, 'type') === String(type))!;
    // Comparing arrays checks the order of the parameters as well as their names.
    expect(request.params.map(([k]) => k)).toEqual(['limit', 'p', 'token', 'member_id', 'student_id', 'type']);
    expect([param(request, 'limit'), param(request, 'p'), param(request, 'member_id'), param(request, 'student_id')]).toEqual(['20', '1', '1001', '2001']);

    // The list builds only the cards near the visible part: the second page is
    // counted, and its first card is shown once scrolled to.
    const cards = list.locator('.notice-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // `data-count` tells how many notices the list holds, not how many cards are built. A missing
    // attribute becomes 0 through `Number(null)`, so the poll simply goes on.
    await expect.poll(async () => Number(await cards.getAttribute('data-count'))).toBeGreaterThan(20);
    // Only the first two are compared, since scrolling may already have asked for a third page.
    expect(pagesOfType(type).slice(0, 2)).toEqual(['1', '2']);
    await scrollUntilShown(list, list.getByText(second, { exact: true }));

    // Back to the top first, as the pull has to begin where the list cannot scroll up any further.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // The old length is also the index of the next request: with pages 1 and 2 logged it is 2, and
    // entry 2 must then be page 1.
    const before = pagesOfType(type).length;
    await pullDown(page, list);
    await expect.poll(() => pagesOfType(type).length).toBeGreaterThan(before);
    expect(pagesOfType(type)[before]).toBe('1');
    // Exactly 20 shows that the refresh replaced the list. Had page 1 been appended, the count
    // would stay above 20.
    await expect.poll(async () => Number(await cards.getAttribute('data-count'))).toBe(20);
    await list.getByText(first, { exact: true }).waitFor();
  });

  it('swipes between tabs and keeps each list without asking again', async () => {
    const { page, centre } = await inforCenter();
    const first = centre.getByTestId('notice-tab-1');
    await first.getByText('班级通知第1条', { exact: true }).waitFor();
    await swipeLeft(page, first);
    await expect.poll(() => noticeTab(centre, 'am').getAttribute('aria-selected')).toBe('true');
    await centre.getByTestId('notice-tab-2').getByText('课程提醒第1条', { exact: true }).waitFor();
    // The main page stayed on the information centre.
    await expect(page.getByRole('tablist', { name: 'main' }).getByRole('tab', { name: zh('w6') }).getAttribute('aria-selected')).resolves.toBe('true');
    await noticeTab(centre, 'al').click();
    await first.getByText('班级通知第1条', { exact: true }).waitFor();
    // One request per tab, although the first tab was left and shown again. A reload on return
    // would add a second '1'.
    expect(pagesOfType(1)).toEqual(['1']);
    expect(pagesOfType(2)).toEqual(['1']);
  });

  it('shows the empty state for a child without notices of a kind', async () => {
    // The override comes after the spread, otherwise the child from `SIGNED_IN` would win.
    const { centre } = await inforCenter({ ...SIGNED_IN, currentChildId: '2002' });
    await noticeTab(centre, 'an').click();
    await centre.getByTestId('notice-tab-3').getByText(zh('ac'), { exact: true }).waitFor();
  });

  // Each row is tab key, notice type, title and expected route. The `ao` rows show that within one
  // tab the target differs from notice to notice.
  it.each([
    ['al', 1, '班级通知第1条', '/classNotice?id=1001'],
    ['am', 2, '课程提醒第1条', '/courseRemind?id=301&name=TweetDetail'],
    ['ao', 4, '课程订单待确认（2）', '/courseRemind?id=31&name=qlogin'],
    ['ao', 4, '新的课程提醒（3）', '/courseRemind?id=91&name=TweetDetail'],
    ['ao', 4, '家联本有新回复（4）', '/checkFamily?id=77'],
    ['ao', 4, '课时安排已更新（5）', '/studySchedule?id=55'],
  ])('tab %s (type %i): "%s" opens %s', async (key, type, title, route) => {
    const { page, centre } = await inforCenter();
    await noticeTab(centre, key).click();
    await centre.getByTestId(`notice-tab-${type}`).getByText(title, { exact: true }).click();
    await waitForTop(page, route);
    // The whole stack is compared, bottom first: the detail page lies on top of `/main`, which
    // stays open beneath it.
    await expect(routes(page)).resolves.toEqual(['/main', route]);
  });

  it.each([
    ['an', 3, '任务通知第1条'],
    ['ao', 4, '作业任务已发布（1）'],
  ])('tab %s replaces the main page by the homework tab', async (key, type, title) => {
    const { page, centre } = await inforCenter();
    await noticeTab(centre, key).click();
    await centre.getByTestId(`notice-tab-${type}`).getByText(title, { exact: true }).click();
    await waitForTop(page, '/homeworkTask');
    // A single entry: `/main` was replaced rather than covered, unlike in the cases above.
    await expect(routes(page)).resolves.toEqual(['/homeworkTask']);
  });

  it('opens nothing for a check notice without a link', async () => {
    const { page, centre } = await inforCenter();
    await noticeTab(centre, 'ao').click();
    await centre.getByTestId('notice-tab-4').getByText('学校公告（6）', { exact: true }).click();
    // Nothing can be awaited when nothing should happen, so a fixed pause gives a wrong navigation
    // time to show up.
    await page.waitForTimeout(500);
    await expect(routes(page)).resolves.toEqual(['/main']);
  });

  it('opens a class notice with its title, time and content', async () => {
    const { page, centre } = await inforCenter();
    await centre.getByTestId('notice-tab-1').getByText('班级通知第4条', { exact: true }).click();
    await waitForTop(page, '/classNotice?id=1004');
    // Narrowed to the top layer because the list below carries the same title.
    const detail = top(page);
    await detail.getByRole('heading', { name: '班级通知第4条' }).waitFor();
    await detail.getByText(`${zh('ar')}:2024-06-27 11:30`).waitFor();
    await detail.getByText('请家长及时查看孩子的在校表现', { exact: false }).waitFor();
    // A picture notice shows its picture.
    await expect(detail.locator('img[src="/sandbox/static/notice-1.png"]').count()).resolves.toBe(1);
    // Also proves that one opening sends one detail request, with the id of the tapped notice.
    expect(suite.requests('/Message/GetMsgDetail').map((r) => param(r, 'message_id'))).toEqual(['1004']);
  });

  // The two failures must look different. A failed reply shows the network blank, while a
  // well-formed refusal shows the same text as an empty list.
  it.each([
    ['no reply', { kind: 'http500' as const }, `${zh('aa')}～`],
    ['a refusal', { kind: 'refuse' as const, code: 1, tip: '消息不存在' }, zh('ac')],
  ])('shows a class notice that brings %s as such', async (_label, fault, shown) => {
    const { page, centre } = await inforCenter();
    // Set only once the centre is open, and limited to the detail path, so the list itself still
    // loads.
    suite.fault('/Message/GetMsgDetail', fault);
    await centre.getByTestId('notice-tab-1').getByText('班级通知第4条', { exact: true }).click();
    await waitForTop(page, '/classNotice?id=1004');
    await top(page).getByText(shown, { exact: true }).waitFor();
  });

  // None of these replies says that the list has ended, so none may be taken for an empty last
  // page.
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['no "error"', { kind: 'noError' as const }],
    ['a JSON array', { kind: 'array' as const }],
  ])('a second page that meets %s shows a footer that asks for it again, never "no more"', async (_label, fault) => {
    const { centre } = await inforCenter();
    const list = centre.getByTestId('notice-tab-1');
    await list.getByText('班级通知第1条', { exact: true }).waitFor();
    // The first page is already on screen here. A fault set earlier would hit that page instead of
    // the second.
    suite.fault('/Message/MessageCenter', fault);
    await scrollToFoot(list);
    const footer = list.getByRole('button', { name: zh('list_more_failed') });
    await footer.waitFor();
    await expect(list.getByText(zh('list_no_more')).count()).resolves.toBe(0);
    // Without this the tap on the footer would meet the same fault again.
    suite.sandbox.faults.clear();
    // Taken after the failed attempts, so `slice(asked)` below starts with the request caused by
    // the tap.
    const asked = pagesOfType(1).length;
    await footer.click();
    await expect.poll(async () => Number(await list.locator('.notice-list').getAttribute('data-count'))).toBeGreaterThan(20);
    // The tap asked for the second page again.
    expect(pagesOfType(1).slice(asked)[0]).toBe('2');
  });

  it('a class notice that could not be loaded asks again when its blank is tapped', async () => {
    const { page, centre } = await inforCenter();
    suite.fault('/Message/GetMsgDetail', { kind: 'drop' });
    await centre.getByTestId('notice-tab-1').getByText('班级通知第4条', { exact: true }).click();
    await waitForTop(page, '/classNotice?id=1004');
    const blank = top(page).getByText(`${zh('aa')}～`);
    await blank.waitFor();
    // Cleared before the tap, since the tap itself sends the new request.
    suite.sandbox.faults.clear();
    await blank.click();
    await top(page).getByRole('heading', { name: '班级通知第4条' }).waitFor();
  });

  it('shows a hostile notice without running any of it', async () => {
    const { page, centre } = await inforCenter();
    // Set up before the notice is opened. Its results are read after both taps, on the card and on
    // the detail page, so effects of either would show.
    const watch = watchHostileEffects(page, suite.sandbox.url);
    const list = centre.getByTestId('notice-tab-1');
    const card = list.locator('.notice-card', { hasText: HOSTILE_TITLE_ZH });
    // The readable part of the content must survive: dropping the whole notice would not pass.
    await card.getByText('请按时到校参加', { exact: false }).waitFor();
    // Taps the link text inside the card. The expected result is the notice's own page, not the
    // link's target.
    await card.getByText('查看详情').click();
    await waitForTop(page, '/classNotice?id=1002');
    await top(page).getByText('请按时到校参加', { exact: false }).waitFor();
    await top(page).getByText('查看详情').click();
    // Gives delayed effects time to appear before the checks that expect none.
    await page.waitForTimeout(500);
    expect(await watch.hacked()).toBeUndefined();
    expect(watch.dialogs).toEqual([]);
    expect(watch.foreign).toEqual([]);
    // Counted over the whole page, so it covers the list card as well as the open detail.
    await expect(page.locator('.safe-html script, .safe-html iframe, .safe-html form, .safe-html style').count()).resolves.toBe(0);
    await expect(routes(page)).resolves.toEqual(['/main', '/classNotice?id=1002']);
  });

  it('shows no network when the service fails, and recovers on the next pull', async () => {
    const { page, centre } = await inforCenter();
    await centre.getByTestId('notice-tab-1').getByText('班级通知第1条', { exact: true }).waitFor();
    // `*` puts the fault on every path. The first list has already loaded, so this covers a
    // failing refresh, and the next tab covers a failing first load.
    suite.fault('*', { kind: 'http500' });
    const list = centre.getByTestId('notice-tab-1');
    await pullDown(page, list);
    await list.getByText(`${zh('aa')}～`).waitFor();
    await noticeTab(centre, 'am').click();
    const second = centre.getByTestId('notice-tab-2');
    await second.getByText(`${zh('aa')}～`).waitFor();

    // Both tabs are now in the failed state, and each one recovers through a pull of its own.
    suite.sandbox.faults.clear();
    await pullDown(page, second);
    await second.getByText('课程提醒第1条', { exact: true }).waitFor();
    await noticeTab(centre, 'al').click();
    await pullDown(page, list);
    await list.getByText('班级通知第1条', { exact: true }).waitFor();
  });
});

describe('course reminder page', () => {
  // Opens the first course reminder and waits for the heading inside the iframe, so the tests that
  // use it start from a loaded page.
  async function openReminder() {
    const app = await inforCenter();
    await noticeTab(app.centre, 'am').click();
    await app.centre.getByTestId('notice-tab-2').getByText('课程提醒第1条', { exact: true }).click();
    await waitForTop(app.page, '/courseRemind?id=301&name=TweetDetail');
    const frame = app.page.frameLocator('.nav-layer[data-top="true"] iframe');
    await frame.getByRole('heading', { name: '课程提醒 301' }).waitFor();
    return { ...app, frame };
  }

  it('loads the page, takes its "share" messages and blocks the app scheme', async () => {
    // Renamed to `lines` so that the global `console` is not shadowed. The array keeps growing
    // while the test runs, which the poll below relies on.
    const { page, frame, console: lines } = await openReminder();
    await expect(top(page).getByRole('heading', { name: zh('am') }).count()).resolves.toBe(1);
    await frame.getByRole('button').click();
    // What the page put in the message reaches no console of a release build.
    await page.waitForTimeout(300);
    expect(lines.some((line) => line.includes('reminder:301'))).toBe(false);

    await frame.getByRole('link', { name: '在应用中打开' }).click();
    // The logged line shows that the link was caught. The checks after it show that the frame kept
    // its page and that no route was added.
    await expect.poll(() => lines).toContain('即将打开 myapp://share?id=301');
    await page.waitForTimeout(300);
    await frame.getByRole('heading', { name: '课程提醒 301' }).waitFor();
    await expect(routes(page)).resolves.toEqual(['/main', '/courseRemind?id=301&name=TweetDetail']);
  });

  it('follows links of the web host inside, and opens other sites outside', async () => {
    const { page, frame, context } = await openReminder();
    await frame.getByRole('link', { name: '下一条提醒' }).click();
    await frame.getByRole('heading', { name: '课程提醒 302' }).waitFor();

    // The outside site is not reachable from here: it answers from the test.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>partner</h1>' }));
    // Listening starts before the tap, and the promise is awaited only afterwards. Listening after
    // the tap could miss the new page.
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: '合作伙伴网站' }).click();
    const opened = await popup;
    expect(opened.url()).toContain('https://www.example.com/partner');
    // The frame still shows reminder 302, so the outside site opened beside the view and not in
    // it.
    await frame.getByRole('heading', { name: '课程提醒 302' }).waitFor();
    // Back closes the page at once, whatever the view went through.
    await page.goBack();
    await waitForTop(page, '/main');
  });

  /** Taps the first course reminder and waits until its page is on top (loaded or not). */
  async function tapReminder() {
    const app = await inforCenter();
    await noticeTab(app.centre, 'am').click();
    await app.centre.getByTestId('notice-tab-2').getByText('课程提醒第1条', { exact: true }).click();
    await waitForTop(app.page, '/courseRemind?id=301&name=TweetDetail');
    return { ...app, frame: app.page.frameLocator('.nav-layer[data-top="true"] iframe') };
  }

  it('shows a loading sign until a slow page has loaded', async () => {
    // Must be in place before the tap. The delay of 1.5 seconds keeps the loading sign up long
    // enough to be seen.
    suite.fault('/TweetDetail/301', { kind: 'delay', ms: 1500 });
    const { page, frame } = await tapReminder();
    await top(page).getByRole('status').waitFor();
    await frame.getByRole('heading', { name: '课程提醒 301' }).waitFor();
    await top(page).getByRole('status').waitFor({ state: 'detached' });
  });

  // The last three get a reply, but not a usable page, and they must end in the same message as a
  // failed request.
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['an empty page', { kind: 'empty' as const }],
    ['a JSON array', { kind: 'array' as const }],
    ['broken JSON', { kind: 'malformed' as const }],
  ])('shows a short message with a retry for a page that fails (%s), and the page once it loads', async (_label, fault) => {
    suite.fault('/TweetDetail/301', fault);
    const { page, frame } = await tapReminder();
    const failed = top(page).getByTestId('web-failed');
    await failed.getByText(zh('web_failed')).waitFor();
    // Nothing of the failed page stays on screen.
    await expect(top(page).locator('iframe').count()).resolves.toBe(0);
    suite.sandbox.faults.clear();
    await failed.click();
    // The iframe was removed in between. A frame locator is resolved anew at each use, so the one
    // made before the failure finds the new iframe.
    await frame.getByRole('heading', { name: '课程提醒 301' }).waitFor();
  });

  it('gives up on a page that never loads when a request would have timed out', async () => {
    const app = await inforCenter();
    // Installed before the reminder opens, so the timer of its time limit is created on the
    // controlled clock.
    await app.page.clock.install();
    // 60 seconds lies far beyond the 15 second jump below. `times: 1` delays only the first
    // request, which lets the retry load without clearing faults.
    suite.fault('/TweetDetail/301', { kind: 'delay', ms: 60000, times: 1 });
    await noticeTab(app.centre, 'am').click();
    await app.centre.getByTestId('notice-tab-2').getByText('课程提醒第1条', { exact: true }).click();
    await waitForTop(app.page, '/courseRemind?id=301&name=TweetDetail');
    // The sign shows that loading has begun. Moving the clock earlier could pass before the timer
    // exists.
    await top(app.page).getByRole('status').waitFor();
    await app.page.clock.fastForward(15000);
    await top(app.page).getByTestId('web-failed').click();
    await app.page.frameLocator('.nav-layer[data-top="true"] iframe').getByRole('heading', { name: '课程提醒 301' }).waitFor();
  });

  it('does not reload a first page that ends outside the web host, and says so', async () => {
    // The web host moves the page to an address the view does not keep.
    suite.fault('/TweetDetail/301', { kind: 'reply', status: 302, location: '/sandbox/static/elsewhere.html', body: '' });
    const { page } = await tapReminder();
    await top(page).getByText(zh('web_refused')).waitFor();
    await page.waitForTimeout(1000);
    // The pause gives a reload time to happen. More than one entry would mean that the view asked
    // for the page again by itself.
    expect(suite.requests('/TweetDetail/:id')).toHaveLength(1);
    // A refused address is told apart from a failed load: the element that offers a retry must be
    // absent.
    await expect(top(page).getByTestId('web-failed').count()).resolves.toBe(0);
    await expect(routes(page)).resolves.toEqual(['/main', '/courseRemind?id=301&name=TweetDetail']);
  });

  it('ignores messages from anything but its own page', async () => {
    const { page, console: lines } = await openReminder();
    // The message names the share channel but is posted from the app's own window, not from the
    // iframe of the reminder.
    await page.evaluate(() => window.postMessage({ channel: 'share', message: 'forged' }, '*'));
    await page.waitForTimeout(300);
    expect(lines.some((line) => line.includes('forged'))).toBe(false);
  });

  it('shows the Taiwan edition in traditional script and opens its web host', async () => {
    // `inforCenter` cannot be used here, because it looks up tabs by their simplified names.
    const app = await suite.open({ prefs: { ...SIGNED_IN, isTaiwan: 'tw', tabApi: 'tw' } });
    await waitForTop(app.page, '/main');
    // Chosen by position, as the label differs in this edition. `nth` counts from 0, so this is
    // the fourth tab.
    await app.page.getByRole('tablist', { name: 'main' }).getByRole('tab').nth(3).click();
    const centre = top(app.page).getByTestId('infor-center');
    await centre.getByRole('tab', { name: '課程提醒' }).click();
    await centre.getByTestId('notice-tab-2').getByText('課程提醒第1則', { exact: true }).click();
    await waitForTop(app.page, '/courseRemind?id=301&name=TweetDetail');
    const frame = app.page.frameLocator('.nav-layer[data-top="true"] iframe');
    await frame.getByRole('heading', { name: '課程提醒 301' }).waitFor();
    // The set must hold `tw` alone: a single message request to another edition would fail the
    // test.
    expect(new Set(suite.requests('/Message/MessageCenter').map((r) => r.edition))).toEqual(new Set(['tw']));
    const webPages = suite.sandbox.log.all().filter((r) => r.service === 'web');
    expect(webPages.map((r) => r.edition)).toContain('tw');
  });

  it('opens an order page from a check notice', async () => {
    const { page, centre } = await inforCenter();
    await noticeTab(centre, 'ao').click();
    await centre.getByTestId('notice-tab-4').getByText('课程订单待确认（2）', { exact: true }).click();
    await waitForTop(page, '/courseRemind?id=31&name=qlogin');
    // The title follows the kind of page: the route with `name=qlogin` is headed by `g4`, the one
    // with `name=TweetDetail` by `am`.
    await expect(top(page).getByRole('heading', { name: zh('g4') }).count()).resolves.toBe(1);
    await page.frameLocator('.nav-layer[data-top="true"] iframe').getByRole('heading', { name: '课程订单 31' }).waitFor();
  });
});
