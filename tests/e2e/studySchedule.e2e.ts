/*
 * Checks the study centre's frame, with its tabs and its changing action button, and the
 * class-hour schedule with the detail page where a parent confirms an hour. Most schedule tests
 * open the centre, call `skipScheduleWait`, and then reach a detail through `openHour`, which ties
 * a row's text to the id in the route. A confirmation closes the detail and makes the list load
 * again, while going back does not, and the request log of the shared `suite` tells the two apart.
 * Faults are queued before the request that should meet them, and each is used up by it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOSTILE_HOUR_ZH } from '../../sandbox/areas/studyHours';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { swipeLeft } from './support/gestures';
import { watchHostileEffects } from './support/hostile';
import { routes, toast, topLayer as top, waitForTop, zh } from './support/screen';
import { openStudyCentre, SIGNED_IN_TW, skipScheduleWait, studyTab, tw } from './support/studyCentre';

const suite = e2eSuite();

/**
 * Locators look the page up afresh on each use, so the same list and row expressions stay usable
 * after a reload or a return from the detail.
 */
const scheduleList = (centre: Locator) => centre.getByTestId('study-schedule-list');
const row = (scope: Locator, name: string) => scope.getByTestId('hour-row').filter({ hasText: name });

/** Opens a class hour from the schedule and waits for its detail. */
async function openHour(page: Page, centre: Locator, name: string, id: string): Promise<Locator> {
  await row(scheduleList(centre), name).click();
  // The id is part of the awaited route, so a row that opened another class hour would stop here.
  await waitForTop(page, `/studySchedule?id=${id}`);
  // The detail shows up when its request has succeeded. A test in which that request fails must
  // click the row itself, as the no-network test does.
  const detail = top(page).getByTestId('hour-detail');
  await detail.waitFor();
  return detail;
}

describe('the study centre frame', () => {
  it('shows the child, the tabs the session allows and the action of the tab shown', async () => {
    const { page, centre } = await openStudyCentre(suite);
    await expect.poll(() => centre.getByTestId('study-child-name').innerText()).toBe('王小明');
    // The seeded child has the class album and the family station.
    await expect.poll(() => centre.getByRole('tablist', { name: zh('w5') }).getByRole('tab').allInnerTexts()).toEqual(['w8', 'w9', 'w10', 'w11', 'w12'].map(zh));
    const action = centre.getByTestId('study-action');
    await expect(action.innerText()).resolves.toBe(zh('w13'));

    await studyTab(centre, zh('w9')).click();
    // Polled because the button is the same element on all tabs and its text changes after the tab
    // does.
    await expect.poll(() => action.innerText()).toBe(zh('w14'));
    // The learning track, album and family station are tabs of the same frame, with the settings as their action.
    for (const [label, tab] of [['w10', 'locus-tab'], ['w11', 'album-tab'], ['w12', 'family-tab']]) {
      // Each pass waits for the tab's content before it reads the action, so the label checked
      // belongs to the tab that was opened.
      await studyTab(centre, zh(label)).click();
      await centre.getByTestId(tab).waitFor();
      await expect.poll(() => action.innerText()).toBe(zh('w13'));
    }

    // The action follows the tab, so the frame has to be on homework again for the button to lead
    // to the history.
    await studyTab(centre, zh('w9')).click();
    await action.click();
    await waitForTop(page, '/historyTask');
    await page.goBack();
    await waitForTop(page, '/main');
    // A swipe on the homework tab turns to the learning track; the action follows.
    await swipeLeft(page, centre.getByTestId('homework-overview'));
    // The learning track, `w10`, is the next tab after homework, `w9`, so one swipe to the left
    // moves by one.
    await expect.poll(() => studyTab(centre, zh('w10')).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => action.innerText()).toBe(zh('w13'));
    // The swipe must turn the inner tabs and leave the main page's own tab on the study centre.
    await expect(mainTabSelected(page)).resolves.toBe(zh('w5'));
  });

  it('opens on the homework from "/homeworkTask", with the history as its action', async () => {
    const { page } = await openStudyCentre(suite);
    // Hands the extras of a notification to the app's push entry directly, so no real notification
    // is needed.
    await page.evaluate(() => (window as any).kinlark.push.openExtras({ name: 'HomeworkNotice' }));
    await waitForTop(page, '/homeworkTask');
    const frame = top(page).getByTestId('study-center');
    await expect.poll(() => frame.getAttribute('data-tab')).toBe('homework');
    await expect(frame.getByTestId('study-action').innerText()).resolves.toBe(zh('w14'));
    await frame.getByTestId('homework-overview').getByText('第4课 植物的生长').waitFor();
    // The notice leaves one route on the stack, with no main page beneath it.
    await expect(routes(page)).resolves.toEqual(['/homeworkTask']);
  });
});

async function mainTabSelected(page: Page): Promise<string> {
  // `innerText` can carry white space around the label, so it is trimmed before it is compared
  // with the plain label.
  return (await top(page).getByRole('tablist', { name: 'main' }).getByRole('tab', { selected: true }).innerText()).trim();
}

describe('the class-hour schedule', () => {
  it('lets a parent confirm a waiting class hour once, and shows it confirmed on the refreshed list', async () => {
    const { page, centre } = await openStudyCentre(suite);
    const list = scheduleList(centre);
    // Called before the first row is awaited, because the schedule's content comes after its wait.
    // The rows are still awaited afterwards, as the reply has to arrive too.
    await skipScheduleWait(page);
    await row(list, '第4课 植物的生长').waitFor();
    // This log entry is used twice more: for the order of its parameters and as the source of the
    // session's token, which the submission below has to repeat.
    const first = suite.requests('/Stuapp/getProgressList');
    expect(first).toHaveLength(1);
    expect(first[0].params.map(([k]) => k)).toEqual(['member_id', 'token', 'student_id']);
    expect(await row(list, '第4课 植物的生长').getByTestId('hour-status').innerText()).toBe('待确认');
    expect(await row(list, '第4课 植物的生长').getByTestId('hour-status').getAttribute('data-highlighted')).toBe('true');
    expect(await row(list, '第1课 认识颜色').getByTestId('hour-status').getAttribute('data-highlighted')).toBe('false');

    const detail = await openHour(page, centre, '第4课 植物的生长', '3104');
    await detail.getByText('认识种子、根、茎、叶', { exact: false }).waitFor();
    // The section sent as null is left out.
    await expect(detail.locator('[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')))).resolves.toEqual([
      'hour_target', 'hour_preview', 'hour_task', 'classhour_comment',
    ]);
    const form = detail.getByTestId('parent-note');
    // Without stars nothing is sent.
    await form.getByRole('button', { name: zh('w69') }).click();
    await toast(page, zh('129')).waitFor();
    expect(suite.requests('/Stuapp/SubmitHour')).toHaveLength(0);

    // Choosing a ready-made remark copies its text into the text box, and that text is what gets
    // sent as `classhour_note`.
    await form.getByRole('radio', { name: zh('124') }).click();
    await expect(form.getByRole('textbox').inputValue()).resolves.toBe(zh('124'));
    await form.getByRole('button', { name: '4 星' }).click();
    // Two quick clicks must lead to one submission; the length check below would show a second
    // one.
    await form.getByRole('button', { name: zh('w69') }).dblclick();
    // A successful submission closes the detail by itself, so the test does not navigate back.
    await waitForTop(page, '/main');

    const sent = suite.requests('/Stuapp/SubmitHour');
    expect(sent).toHaveLength(1);
    // Compares names, values and order together. The four stars travel as the string "4", and the
    // hour id is the one from the route.
    expect(sent[0].params).toEqual([
      ['member_id', '1001'],
      ['token', paramOf(first[0], 'token')],
      ['student_id', '2001'],
      ['classhour_id', '3104'],
      ['classhour_note', zh('124')],
      ['classhour_memberstar', '4'],
    ]);
    // Back on the list, which asked again at once and shows the class hour confirmed.
    await expect.poll(() => row(list, '第4课 植物的生长').getByTestId('hour-status').innerText()).toBe('已确认');
    // One request from opening the schedule and one after the confirmation. The parent's return is
    // what triggers the second, without another `skipScheduleWait`.
    expect(suite.requests('/Stuapp/getProgressList')).toHaveLength(2);

    // Opened again, it shows the confirmation as given.
    const again = await openHour(page, centre, '第4课 植物的生长', '3104');
    await again.getByTestId('hour-confirmed').getByText(zh('124')).waitFor();
    await expect(again.getByRole('img', { name: '4 星' }).count()).resolves.toBe(1);
    // The form is gone once the hour is confirmed, so it cannot be submitted again from here.
    await expect(again.getByTestId('parent-note').count()).resolves.toBe(0);
  });

  it('leaves the list as it was when the detail is closed without a confirmation', async () => {
    const { page, centre } = await openStudyCentre(suite);
    await skipScheduleWait(page);
    await openHour(page, centre, '第3课 认识形状', '3103');
    await page.goBack();
    await waitForTop(page, '/main');
    await row(scheduleList(centre), '第3课 认识形状').waitFor();
    // Still the one request from the start. The row is awaited first so that the list is back on
    // screen when the log is read.
    expect(suite.requests('/Stuapp/getProgressList')).toHaveLength(1);
  });

  it('shows a confirmed class hour read-only, and one not held yet refuses with the service\'s reason', async () => {
    const { page, centre } = await openStudyCentre(suite);
    await skipScheduleWait(page);
    const confirmed = await openHour(page, centre, '第1课 认识颜色', '3101');
    const view = confirmed.getByTestId('hour-confirmed');
    await view.getByText('孩子很喜欢，回家还在唱颜色歌').waitFor();
    await view.getByText('谢谢家长的反馈，孩子课堂上表现很积极！').waitFor();
    await expect(view.getByRole('img', { name: '5 星' }).count()).resolves.toBe(1);
    await page.goBack();
    await waitForTop(page, '/main');

    // No fault is queued in this test: the refusal comes from the sandbox's own data for this
    // class hour.
    const later = await openHour(page, centre, '第5课 有趣的影子', '3105');
    const form = later.getByTestId('parent-note');
    await form.getByRole('button', { name: '3 星' }).click();
    await form.getByRole('button', { name: zh('w69') }).click();
    await toast(page, '该课时还没有上课，暂时不能确认').waitFor();
    // The detail stays open after the refusal, in contrast to a successful submission, which
    // returns to the main page.
    await expect(routes(page)).resolves.toEqual(['/main', '/studySchedule?id=3105']);
    // The chosen stars are kept as well, so the parent does not have to enter them again.
    await expect(form.getByRole('button', { name: '3 星' }).getAttribute('aria-pressed')).resolves.toBe('true');
  });

  it('shows hostile markup in a class hour without running any of it', async () => {
    const { page, centre } = await openStudyCentre(suite);
    // Set up before the detail opens, because effects that happen while the markup is being shown
    // would otherwise go unrecorded.
    const watch = watchHostileEffects(page, suite.sandbox.url);
    await skipScheduleWait(page);
    const detail = await openHour(page, centre, HOSTILE_HOUR_ZH, '3102');
    await detail.getByText('请按时到校参加', { exact: false }).waitFor();
    // Clicks into the shown text, so that anything that would run on a click gets its chance too,
    // not just what would run on display.
    await detail.getByText('查看详情').click();
    // The checks that follow expect nothing to have happened, so they need a pause first; read at
    // once, they could pass before a delayed effect took place.
    await page.waitForTimeout(300);
    expect(await watch.hacked()).toBeUndefined();
    expect(watch.dialogs).toEqual([]);
    expect(watch.foreign).toEqual([]);
    await expect(page.locator('.safe-html script, .safe-html iframe, .safe-html form, .safe-html style, .safe-html svg').count()).resolves.toBe(0);
    // The click above must not have led anywhere either, so the detail is still the top route.
    await expect(routes(page)).resolves.toEqual(['/main', '/studySchedule?id=3102']);
    // Confirmed without stars: no rating is shown, and an empty teacher reply shows no reply.
    await expect(detail.getByTestId('hour-confirmed').getByText(zh('128')).count()).resolves.toBe(0);
    await expect(detail.getByText(zh('z21')).count()).resolves.toBe(0);
  });

  it('opens the class hour of a push notification', async () => {
    const { page } = await openStudyCentre(suite);
    // The id is given as a number here, while the route and the request parameter carry it as the
    // text "3103".
    await page.evaluate(() => (window as any).kinlark.push.openExtras({ name: 'SignNotice', classhour_id: 3103 }));
    await waitForTop(page, '/studySchedule?id=3103');
    await top(page).getByTestId('hour-detail').getByText('第3课 认识形状').waitFor();
    expect(paramOf(suite.requests('/Stuapp/getProgressOne')[0], 'classhour_id')).toBe('3103');
  });

  it.each([
    ['HTTP 500, then broken JSON', { kind: 'http500' as const }, { kind: 'malformed' as const }],
    // A reply without "error" is no answer, not a refusal with nothing in it.
    ['a reply without "error"', { kind: 'noError' as const }, { kind: 'noError' as const }],
  ])('shows no network on the schedule and on a class hour when the service meets %s, and recovers on a tap', async (_label, listFault, hourFault) => {
    // Has to come before the centre opens, since the schedule is asked for on opening.
    suite.fault('/Stuapp/getProgressList', { ...listFault, times: 1 });
    const { page, centre } = await openStudyCentre(suite);
    await skipScheduleWait(page);
    const blank = scheduleList(centre).getByTestId('no-network');
    await blank.waitFor();
    await blank.click();
    // The reload started by the tap goes through the schedule's wait again, so it has to be
    // skipped a second time.
    await skipScheduleWait(page);
    await row(scheduleList(centre), '第3课 认识形状').waitFor();

    suite.fault('/Stuapp/getProgressOne', { ...hourFault, times: 1 });
    // Clicks the row directly instead of using `openHour`, which would wait for a detail that the
    // failed request keeps from appearing.
    await row(scheduleList(centre), '第3课 认识形状').click();
    await waitForTop(page, '/studySchedule?id=3103');
    const detailBlank = top(page).getByTestId('no-network');
    await detailBlank.waitFor();
    await detailBlank.click();
    await top(page).getByTestId('hour-detail').getByText('第3课 认识形状').waitFor();
    // The failed request and its retry; opening the hour and tapping the blank send one each.
    expect(suite.requests('/Stuapp/getProgressOne')).toHaveLength(2);
  });

  it('shows the Taiwan edition in traditional script from its own host', async () => {
    const { page, centre } = await openStudyCentre(suite, SIGNED_IN_TW);
    // The child's class has an album and a family station.
    await expect.poll(() => centre.getByRole('tablist', { name: tw('w5') }).getByRole('tab').allInnerTexts()).toEqual(['w8', 'w9', 'w10', 'w11', 'w12'].map(tw));
    await skipScheduleWait(page);
    await expect.poll(() => row(scheduleList(centre), '第3課 動物朋友').getByTestId('hour-status').innerText()).toBe('待確認');
    const detail = await openHour(page, centre, '第2課 我的家', '4202');
    await detail.getByText(tw('w46')).waitFor();
    await detail.getByText('孩子很開心').waitFor();
    await expect(detail.getByRole('img', { name: '4 星' }).count()).resolves.toBe(1);
    // Reduces the logged read requests to the set of editions they went to. A single request to
    // another edition would add a second member, and an empty log would give an empty set, so both
    // cases fail.
    expect(new Set(suite.sandbox.log.all().filter((r) => r.path.startsWith('/Stuapp/get')).map((r) => r.edition))).toEqual(new Set(['tw']));
  });
});
