/*
 * Drives the home tab and the child centre against a sandbox service that can be told to refuse,
 * fail, drop or garble its replies. `signedIn` opens the main page, and the tests check both what
 * the screen shows and what the request log holds. Both tabs ask '/Article/Parents', so the moment
 * a fault is set decides which tab meets it. In the log, the home tab's request carries
 * 'recommendinc' and the child centre's requests do not. Recovery tests let the fault run out or
 * clear it, then pull or tap.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramOf, type LoggedRequest } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { drag, pullDown } from './support/gestures';
import { routes, SIGNED_IN, storedPrefs, toast, topLayer as top, topRoute, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

/** Starts the app with a stored session: auto-login opens the main page. */
async function signedIn(prefs: Record<string, string> = SIGNED_IN) {
  const app = await suite.open({ prefs });
  // Only the route is waited for here, not the home tab's replies. A test that later faults a path
  // shared with that tab must first wait for an article to show.
  await waitForTop(app.page, '/main');
  return app;
}

function mainTab(page: Page, key: string): Locator {
  return page.getByRole('tablist', { name: 'main' }).getByRole('tab', { name: zh(key) });
}

/**
 * Jumps to the end as it is at the time of the call. Each loaded page moves the end further down,
 * so callers scroll again after every page.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * A missing entry gives undefined, so an absent request shows up as a failed comparison and not as
 * a TypeError.
 */
const param = (entry: LoggedRequest | undefined, key: string) => (entry ? paramOf(entry, key) : undefined);

describe('home tab', () => {
  it('shows the child, the banners and the recommended articles', async () => {
    const { page } = await signedIn();
    const home = top(page).getByTestId('home-page');
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    await expect(home.getByTestId('home-school').textContent()).resolves.toBe('明德实验小学');
    // Child 2001 has no photo and is a boy: the drawn boy picture. The child's record and
    // the banners come by requests of their own, which may be answered after the articles.
    await expect.poll(() => home.getByTestId('home-avatar').getAttribute('src')).toBe('images/me_center/boy.png');
    const banners = home.getByTestId('banner').locator('img');
    await expect.poll(() => banners.count()).toBe(3);
    await expect(banners.first().getAttribute('src')).resolves.toBe('/sandbox/static/banner-1.png');
    // Five rows match the limit of 5 that the request below asks for.
    await expect(home.getByTestId('news-list').getByRole('link').count()).resolves.toBe(5);

    const message = suite.requests('/PersonalCenter/GetMessage');
    expect(message).toHaveLength(1);
    // Comparing a list of pairs pins the order of the parameters as well as their values. The
    // token differs between runs, so only its type is checked.
    expect(message[0].params).toEqual([
      ['token', expect.any(String)],
      ['member_id', '1001'],
      ['student_id', '2001'],
    ]);
    const articles = suite.requests('/Article/Parents');
    // Exactly one article request may have been sent: five entries, page 1, recommended ones only.
    expect(articles.map((r) => [param(r, 'limit'), param(r, 'p'), param(r, 'recommendinc')])).toEqual([['5', '1', '1']]);
    expect(suite.requests('/Shop/MediaList')).toHaveLength(1);
  });

  it('opens the child from the avatar and an article from its row', async () => {
    const { page } = await signedIn();
    const home = top(page).getByTestId('home-page');
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    await home.getByRole('button', { name: zh('g5') }).click();
    await waitForTop(page, '/childDetail?id=2001');
    await page.goBack();
    await waitForTop(page, '/main');
    // `home` still works after going back, because a locator is looked up again at each use. In
    // the sandbox data the 4th article has id 104, just as the 3rd has 103.
    await home.getByText('让孩子爱上运动（第4篇）').click();
    await waitForTop(page, '/childInforDetails?id=104');
  });

  it('shows the picture of a child who has one', async () => {
    const { page } = await signedIn({ ...SIGNED_IN, currentChildId: '2002' });
    // Polled because the picture comes from the child's record, which may be answered after the
    // page opens.
    await expect
      .poll(() => top(page).getByTestId('home-avatar').getAttribute('src'))
      .toBe('/sandbox/static/avatar-girl.png');
  });

  it.each([
    ['answers', undefined],
    ['cannot be reached', { kind: 'http500' as const }],
  ])('logs out from the link when the school is unknown and the service %s', async (_label, fault) => {
    // No stored school and no child record: the bar offers the log-out link.
    suite.fault('/PersonalCenter/GetMessage', { kind: 'refuse', code: 1, tip: '没有找到该学员' });
    // Only the second row breaks the log-out request as well. Both rows must end alike, so leaving
    // the session cannot depend on the service's reply.
    if (fault) suite.fault('/Base/outLogin', fault);
    const { page } = await signedIn({ ...SIGNED_IN, currentSchool: '' });
    const link = top(page).getByRole('button', { name: zh('dj') });
    await link.click();
    await waitForTop(page, '/chooseLogin');
    // The whole stack is compared: the main page must not remain beneath the login screen.
    await expect(routes(page)).resolves.toEqual(['/chooseLogin']);
    const out = suite.requests('/Base/outLogin');
    expect(out).toHaveLength(1);
    // The names and their order are fixed; of the values, only the member id is checked.
    expect(out[0].params.map(([key]) => key)).toEqual(['member_id', 'token', 'member_appID']);
    expect(param(out[0], 'member_id')).toBe('1001');
    // The stored session is gone; the edition stays.
    const stored = Object.keys(await storedPrefs(page));
    expect(stored).not.toContain('kinlark.pref.userId');
    expect(stored).not.toContain('kinlark.pref.currentChildId');
  });

  it('offers sign-in without a session and sends no child request', async () => {
    const { page } = await suite.open({ prefs: { isNotFirst: 'true' } });
    await waitForTop(page, '/chooseLogin');
    // Without a session the app starts on '/chooseLogin', so the test pushes the main page itself
    // to see it as a guest does.
    await page.evaluate(() => (window as unknown as { kinlark: { nav: { pushNamed(n: string): void } } }).kinlark.nav.pushNamed('/main'));
    await waitForTop(page, '/main');
    const signIn = top(page).getByRole('button', { name: zh('ak') });
    await signIn.click();
    await expect.poll(() => topRoute(page)).toBe('/chooseLogin');
    expect(suite.requests('/PersonalCenter/GetMessage')).toHaveLength(0);
  });

  it('shows no network when the service fails, and recovers on the next pull', async () => {
    // The wildcard covers the re-login too, so that path needs an entry of its own: a delay of 0
    // ms lets it through.
    suite.fault('*', { kind: 'http500' });
    // Only the re-login gets through, so the main page opens on a failing service.
    suite.fault('/Base/MemoryTokenLogin', { kind: 'delay', ms: 0 });
    const { page } = await signedIn();
    const home = top(page).getByTestId('home-page');
    // The closing ～ is part of the blank's text. The toast for a like that gets no reply uses the
    // same words without it.
    await home.getByText(`${zh('aa')}～`).waitFor();
    await expect(home.getByTestId('news-list').count()).resolves.toBe(0);
    // The faults must be cleared before the pull, or the new requests would fail like the first
    // ones.
    suite.sandbox.faults.clear();
    await pullDown(page, home.getByTestId('home-list'));
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // The carousel is drawn as a transition, just after the articles.
    await expect.poll(() => home.getByTestId('banner').locator('img').count()).toBe(3);
  });
});

describe('home tab failures', () => {
  /** A downward drag that starts on the element itself (below the list's header, clear of a toast in the middle). */
  async function pullOn(page: Page, element: Locator) {
    const box = await element.boundingBox();
    // An element that is not visible has no box; throwing here keeps the drag from starting at a
    // meaningless point.
    if (!box) throw new Error('not shown');
    // Starts at the middle of the width, 30 pixels below the top edge. A box at x 0, y 200 and 400
    // wide gives the point 200, 230.
    await drag(page, { x: box.x + box.width / 2, y: box.y + 30 }, 0, 300, 15);
  }

  it.each([
    ['a refusal', { kind: 'refuse' as const, code: 2, tip: '文章暂不可用' }, zh('ac')],
    ['HTTP 500', { kind: 'http500' as const }, `${zh('aa')}～`],
  ])('articles that meet %s show a blank that says why, and a pull or a tap anywhere on it asks again', async (_label, fault, text) => {
    // Two faulty replies serve the first load and the pull. The tap then sends the third request,
    // which is answered normally, hence the count of 3 at the end.
    suite.fault('/Article/Parents', { ...fault, times: 2 });
    const { page } = await signedIn();
    const home = top(page).getByTestId('home-page');
    // Only a refusal carries a text from the service, which appears as a toast while the blank
    // shows the app's own wording.
    if (fault.kind === 'refuse') await toast(page, '文章暂不可用').waitFor();
    const blank = home.getByRole('button', { name: new RegExp(text) });
    await blank.waitFor();
    // A pull on the blank itself, well below the section title.
    await pullOn(page, blank);
    // The blank is already on screen before the pull, so only the request count proves that the
    // pull asked again.
    await expect.poll(() => suite.requests('/Article/Parents').length).toBe(2);
    await blank.waitFor();
    // Clicks near the top left corner instead of the default centre, to show that the whole area
    // reacts and not just the text.
    await blank.click({ position: { x: 20, y: 20 } });
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    expect(suite.requests('/Article/Parents')).toHaveLength(3);
  });

  // These replies all count as failures, even HTTP 201 and the one where "error" is a text: none
  // of them says whether the child exists.
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['broken JSON', { kind: 'malformed' as const }],
    ['"error" as a text', { kind: 'errorText' as const }],
    ['HTTP 201', { kind: 'http201' as const }],
  ])('a child record that meets %s is told, offers no "add a child", and a pull asks again', async (_label, fault) => {
    // (A dropped request is sent again by the browser itself: the fault stays until cleared.)
    suite.fault('/PersonalCenter/GetMessage', fault);
    const { page } = await signedIn();
    const home = top(page).getByTestId('home-page');
    await toast(page, zh('home_child_failed')).waitFor();
    await home.getByRole('button', { name: zh('home_child_retry') }).waitFor();
    // Offering to add a child would be wrong here, as a failed request does not mean that there is
    // none.
    await expect(home.getByRole('button', { name: zh('bl') }).count()).resolves.toBe(0);
    // The articles still load, since the fault covers the child record's path alone.
    await home.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // Counted at this point because the browser may have repeated a dropped request. Whatever the
    // number, the pull must add exactly one.
    const asked = suite.requests('/PersonalCenter/GetMessage').length;
    suite.sandbox.faults.clear();
    const list = home.getByTestId('home-list');
    await pullDown(page, list);
    await home.getByTestId('home-avatar').waitFor();
    expect(suite.requests('/PersonalCenter/GetMessage')).toHaveLength(asked + 1);
  });

  it('offers "add a child" once the service has answered that there is no such child', async () => {
    // With child id 0 the service does answer, and its answer is that no such child exists. That
    // is what separates this case from the failures above.
    const { page } = await signedIn({ ...SIGNED_IN, currentChildId: '0', currentSchool: '' });
    const home = top(page).getByTestId('home-page');
    await home.getByRole('button', { name: zh('bl') }).click();
    await waitForTop(page, '/addChild');
    expect(suite.requests('/PersonalCenter/GetMessage')).toHaveLength(1);
  });
});

describe('child centre', () => {
  it('pages through the articles and stops at the end', async () => {
    const { page } = await signedIn();
    await mainTab(page, 'w4').click();
    const centre = top(page).getByTestId('child-center');
    await centre.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    const list = centre.getByTestId('child-center-list');
    await scrollToEnd(list);
    // At 20 a page, the 27th article is on page 2 and the 42nd on page 3, so each wait proves that
    // one more page has arrived.
    await centre.getByText('屏幕时间怎样安排（第27篇）').waitFor();
    await scrollToEnd(list);
    await centre.getByText('帮孩子管理零花钱（第42篇）').waitFor();
    await scrollToEnd(list);
    await centre.getByText(zh('list_no_more')).waitFor();
    // Leaves out the home tab's request on the same path, the one that carries 'recommendinc'.
    const pages = suite.requests('/Article/Parents').filter((r) => param(r, 'recommendinc') === undefined);
    // The 45 articles fill pages of 20, 20 and 5. The short third page does not end the list: a
    // fourth request is sent, and only then does the "no more" text show.
    expect(pages.map((r) => [param(r, 'limit'), param(r, 'p')])).toEqual([
      ['20', '1'],
      ['20', '2'],
      ['20', '3'],
      ['20', '4'],
    ]);
    await expect(centre.getByRole('link').count()).resolves.toBe(45);

    // A pull starts again from page 1.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, list);
    await expect.poll(() => suite.requests('/Article/Parents').filter((r) => param(r, 'recommendinc') === undefined).length).toBe(5);
    // The count falls from 45 to 20, so the refreshed page replaces the old rows; appending would
    // give 65.
    await expect.poll(() => centre.getByRole('link').count()).toBe(20);
  });

  it('likes an article once, and the like stays after a restart', async () => {
    const app = await signedIn();
    const { page } = app;
    await mainTab(page, 'w4').click();
    await top(page).getByText('亲子沟通的五个小技巧（第3篇）').click();
    await waitForTop(page, '/childInforDetails?id=103');
    const detail = top(page);
    await detail.getByText('亲子沟通的五个小技巧，是很多家长关心的问题。').waitFor();
    const like = detail.getByRole('button', { name: zh('ai') });
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    await like.click();
    await toast(page, zh('122')).waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const prise = suite.requests('/Article/Prise');
    expect(prise).toHaveLength(1);
    expect([param(prise[0], 'article_id'), param(prise[0], 'member_id')]).toEqual(['103', '1001']);
    // Rejects an empty token as well as a missing one.
    expect(param(prise[0], 'token')).toBeTruthy();

    await app.restart();
    await waitForTop(page, '/main');
    await mainTab(page, 'w4').click();
    await top(page).getByText('亲子沟通的五个小技巧（第3篇）').click();
    await waitForTop(page, '/childInforDetails?id=103');
    const again = top(page).getByRole('button', { name: zh('ai') });
    // Polled because the button can be on screen before the article's like state is known.
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('true');
    await again.click();
    await toast(page, zh('l13')).waitFor();
    // The count is still 1 after the second tap: the app itself turns down a repeated like and
    // sends nothing.
    expect(suite.requests('/Article/Prise')).toHaveLength(1);
  });

  it('says why a like failed', async () => {
    const { page } = await signedIn();
    await mainTab(page, 'w4').click();
    await top(page).getByText('亲子沟通的五个小技巧（第3篇）').click();
    await waitForTop(page, '/childInforDetails?id=103');
    suite.fault('/Article/Prise', { kind: 'refuse', code: 1, tip: '您已经点过赞了' });
    const like = top(page).getByRole('button', { name: zh('ai') });
    await like.click();
    await toast(page, '您已经点过赞了').waitFor();
    // The button follows the reply and not the tap, so a refused like leaves it unpressed and
    // shows no success text.
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(page.getByText(zh('122')).count()).resolves.toBe(0);
  });

  it('shows no network for an article that cannot be loaded, recovers on a pull, and says so when a like gets no reply', async () => {
    const { page } = await signedIn();
    await mainTab(page, 'w4').click();
    // Only the detail path is faulted, so the list still loads and its row can be clicked.
    suite.fault('/Article/ParentsDetail', { kind: 'http500' });
    await top(page).getByText('亲子沟通的五个小技巧（第3篇）').click();
    await waitForTop(page, '/childInforDetails?id=103');
    const detail = top(page);
    await detail.getByText(`${zh('aa')}～`).waitFor();

    suite.sandbox.faults.clear();
    await pullDown(page, detail.getByTestId('article-scroll'));
    await detail.getByText('亲子沟通的五个小技巧，是很多家长关心的问题。').waitFor();

    // A dropped request brings no text from the service, so the toast falls back on the app's
    // no-network wording.
    suite.fault('/Article/Prise', { kind: 'drop' });
    const like = detail.getByRole('button', { name: zh('ai') });
    await like.click();
    await toast(page, zh('aa')).waitFor();
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
  });

  // The first body reports error 0 and holds an empty `list`, yet it must count as unreadable, not
  // as an empty result.
  it.each([
    ['a success it cannot read', { kind: 'reply' as const, body: JSON.stringify({ error: 0, errortip: '', result: { list: [] } }) }],
    ['"error" as a text', { kind: 'errorText' as const }],
    ['no "error"', { kind: 'noError' as const }],
  ])('tells a list that meets %s as a failure, not as "nothing there", and a tap asks again', async (_label, fault) => {
    const { page } = await signedIn();
    // The home tab's recommended articles (the same path) have been answered.
    await top(page).getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // The single fault is meant for the child centre's first load. Were the home tab's request
    // still open, it could use the fault up and no failure would show.
    suite.fault('/Article/Parents', { ...fault, times: 1 });
    await mainTab(page, 'w4').click();
    const centre = top(page).getByTestId('child-center');
    await centre.getByText(`${zh('aa')}～`).click();
    await centre.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    await expect(centre.getByText(zh('ac')).count()).resolves.toBe(0);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['no "error"', { kind: 'noError' as const }],
  ])('a later page that meets %s shows a footer that asks for that page again, not "no more"', async (_label, fault) => {
    const { page } = await signedIn();
    await mainTab(page, 'w4').click();
    const centre = top(page).getByTestId('child-center');
    await centre.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
    // Set once page 1 is on screen, so page 2 is the first to meet it. It stays until cleared,
    // since a browser may repeat a dropped request.
    suite.fault('/Article/Parents', fault);
    const list = centre.getByTestId('child-center-list');
    await scrollToEnd(list);
    const footer = centre.getByRole('button', { name: zh('list_more_failed') });
    await footer.waitFor();
    await expect(centre.getByText(zh('list_no_more')).count()).resolves.toBe(0);
    suite.sandbox.faults.clear();
    // A function and not a value, because the log has grown by the time it is read again.
    const pages = () => suite.requests('/Article/Parents').filter((r) => param(r, 'recommendinc') === undefined);
    const asked = pages().length;
    await footer.click();
    await centre.getByText('屏幕时间怎样安排（第27篇）').waitFor();
    expect(pages().map((r) => param(r, 'p')).slice(0, 2)).toEqual(['1', '2']);
    // The tap asked for the second page again.
    expect(param(pages()[asked], 'p')).toBe('2');
  });

  it('shows no network when the service fails, and recovers on the next pull', async () => {
    const { page } = await signedIn();
    // The main page is already open, so the re-login needs no exception from the wildcard here.
    suite.fault('*', { kind: 'http500' });
    await mainTab(page, 'w4').click();
    const centre = top(page).getByTestId('child-center');
    await centre.getByText(`${zh('aa')}～`).waitFor();
    suite.sandbox.faults.clear();
    await pullDown(page, centre.getByTestId('child-center-list'));
    await centre.getByText('如何培养孩子的阅读习惯（第1篇）').waitFor();
  });
});
