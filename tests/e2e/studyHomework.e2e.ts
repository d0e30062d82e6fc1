/*
 * Drives the homework overview, the task pages and the task history in a browser against the
 * sandbox service, checking both what the page shows and which requests it sent. `homework` opens
 * the study centre on the homework tab, `openHistory` goes on from there, and `pickHour` changes
 * the class hour inside the history. Faults are queued on the shared `suite` before the action
 * whose request should meet them, and the same object gives the request log. The exact request
 * counts need a log and seeded data that start afresh for each test. What changes with a reply is
 * polled, since a single read could come too early.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramOf } from '../../sandbox/core/requestLog';
import { e2eSuite } from './support/app';
import { pullDown } from './support/gestures';
import { SIGNED_IN, toast, topLayer as top, waitForTop, zh } from './support/screen';
import { openStudyCentre, SIGNED_IN_TW, studyTab, tw } from './support/studyCentre';

const suite = e2eSuite();

/** The study centre on its homework tab. */
async function homework(prefs: Record<string, string> = SIGNED_IN, label = zh('w9')) {
  // The overview asks for its tasks while this helper runs, so a fault meant for that first
  // request has to be queued before `homework` is called.
  const app = await openStudyCentre(suite, prefs);
  await studyTab(app.centre, label).click();
  const overview = app.centre.getByTestId('homework-overview');
  // The caller gets what `openStudyCentre` returned, such as `page` and `centre`, with the
  // overview added. The overview need not have its tasks yet, so tests wait for a lesson title
  // before they read the badges.
  return { ...app, overview };
}

/** The badge numbers of the six tiles, in their order ("" for a tile without one). */
async function badges(scope: Locator): Promise<string[]> {
  // `evaluateAll` takes the tiles present at that moment and does not wait, so an overview without
  // tiles gives an empty array. Call this after a wait for loaded content, or inside
  // `expect.poll`.
  const tiles = scope.locator('button[data-kind]');
  return tiles.evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="undone-badge"]')?.textContent ?? ''));
}

/**
 * The title matches as a substring of the row's text, so it must be distinctive enough to leave
 * one row; `statusOf` and clicks fail on several matches.
 */
const taskRow = (scope: Locator, title: string) => scope.getByTestId('task-row').filter({ hasText: title });
/**
 * Waits for the row's `data-status` element to exist but not for a certain value, so a status that
 * changes after a reply has to be polled.
 */
const statusOf = (row: Locator) => row.locator('[data-status]').getAttribute('data-status');

async function openHistory(page: Page, centre: Locator): Promise<Locator> {
  // The study action leads to the history while the homework tab is shown; on other tabs the same
  // button opens something else. `centre` must therefore be on homework here.
  await centre.getByTestId('study-action').click();
  await waitForTop(page, '/historyTask');
  const history = top(page).getByTestId('history-task');
  // Waiting for a row means the first class hour's tasks have arrived, so callers can read heading
  // and badges at once. It also means this helper cannot serve a child without history, where no
  // row would ever come.
  await history.getByTestId('task-row').first().waitFor();
  return history;
}

/**
 * The heading has two lines, so expected values hold a newline between the list's name and its
 * count.
 */
const heading = (history: Locator) => history.getByTestId('history-heading').innerText();

async function pickHour(page: Page, history: Locator, name: string): Promise<void> {
  await history.getByTestId('history-hour').click();
  // The sheet lies above the history page, which is why it is looked up in the top layer and not
  // inside `history`.
  await top(page).getByTestId('hour-sheet').getByRole('button', { name }).click();
  // The history being on top again shows that the sheet has closed, not that the picked hour's
  // tasks have arrived. Callers still wait for a row or poll the heading.
  await waitForTop(page, '/historyTask');
}

describe('the homework overview and the task pages', () => {
  it('shows the undone counts, and the offline page marks a task done once', async () => {
    const { page, overview } = await homework();
    await overview.getByText('第4课 植物的生长').waitFor();
    await overview.getByText('大一班').waitFor();
    // A tile without a badge keeps its place as an empty string, so positions stay comparable: the
    // second entry is the offline homework, which goes from "2" to "1" further down.
    expect(await badges(overview)).toEqual(['2', '2', '', '1', '', '3']);

    // The pattern is anchored at the start and open at the end because the button's name can go on
    // after the label, for instance with the badge number.
    await overview.getByRole('button', { name: new RegExp(`^${zh('w31')}`) }).click();
    await waitForTop(page, '/offlineHomework');
    const tasks = top(page).getByTestId('task-page-offline');
    const row = taskRow(tasks, '给豆芽浇水并拍照');
    await expect.poll(() => statusOf(row)).toBe('markable');
    expect(await statusOf(taskRow(tasks, '和家长一起种一颗种子'))).toBe('done');
    // The double click checks that a second tap sends nothing more: the log below must hold one
    // submission.
    await row.getByRole('button', { name: zh('w69') }).dblclick();
    await expect.poll(() => statusOf(row)).toBe('done');
    // Read after the row has turned to done, when the submission has been answered and is in the
    // log.
    const sent = suite.requests('/Stuapp/SubmitTask');
    expect(sent).toHaveLength(1);
    expect(sent[0].params.map(([k]) => k)).toEqual(['member_id', 'token', 'student_id', 'taskitem_id']);
    expect(paramOf(sent[0], 'taskitem_id')).toBe('61004');

    // Back on the overview nothing was asked again; a pull shows the new count.
    await page.goBack();
    await waitForTop(page, '/main');
    expect(suite.requests('/Stuapp/getSudentTask')).toHaveLength(2);
    await pullDown(page, overview);
    // The offline tile drops from 2 to 1 and the other five stay as they were.
    await expect.poll(() => badges(overview)).toEqual(['2', '1', '', '1', '', '3']);

    // A kind's own page shows not done as such, and has nothing to tap.
    await overview.getByRole('button', { name: new RegExp(`^${zh('w35')}`) }).click();
    await waitForTop(page, '/recordTask');
    const audio = top(page).getByTestId('task-page-audio');
    await expect.poll(() => statusOf(taskRow(audio, '录音：朗读《小种子》'))).toBe('undone');
    await expect(audio.getByRole('button').count()).resolves.toBe(0);
  });

  it('marks offline homework in the Taiwan edition, and says why the service refused one', async () => {
    const { page, overview } = await homework(SIGNED_IN_TW, tw('w9'));
    await overview.getByText('第3課 動物朋友').waitFor();
    expect(await badges(overview)).toEqual(['1', '2', '', '', '1', '']);
    await overview.getByRole('button', { name: new RegExp(`^${tw('w31')}`) }).click();
    await waitForTop(page, '/offlineHomework');
    const tasks = top(page).getByTestId('task-page-offline');
    await top(page).getByRole('heading', { name: tw('w31'), level: 1 }).waitFor();

    // Queued after the page has loaded and for one request, so the first tap is refused and the
    // second tap, on the same task, gets the service's normal reply.
    suite.fault('/Stuapp/SubmitTask', { kind: 'refuse', code: 1, tip: '今日提交次數已達上限', times: 1 });
    const first = taskRow(tasks, '和家人一起整理書包');
    await first.getByRole('button', { name: tw('w69') }).click();
    await toast(page, '今日提交次數已達上限').waitFor();
    // A refusal must leave the task markable, otherwise the parent could not try again as the next
    // line does.
    expect(await statusOf(first)).toBe('markable');
    await first.getByRole('button', { name: tw('w69') }).click();
    await expect.poll(() => statusOf(first)).toBe('done');
    // The refused attempt is logged as well, so the same task id appears twice, both times sent to
    // the Taiwan edition.
    expect(suite.requests('/Stuapp/SubmitTask').map((r) => [r.edition, paramOf(r, 'taskitem_id')])).toEqual([
      ['tw', '71002'],
      ['tw', '71002'],
    ]);
    // The marked task stays done on the next visit.
    await page.goBack();
    await waitForTop(page, '/main');
    await overview.getByRole('button', { name: new RegExp(`^${tw('w31')}`) }).click();
    await waitForTop(page, '/offlineHomework');
    await expect.poll(() => statusOf(taskRow(top(page).getByTestId('task-page-offline'), '和家人一起整理書包'))).toBe('done');
  });

  it('shows the empty page for a child without homework', async () => {
    // The later key wins in the spread, so this is the usual Taiwan session with another child
    // selected.
    const { page, overview } = await homework({ ...SIGNED_IN_TW, currentChildId: '2004' }, tw('w9'));
    await overview.getByText(tw('ac')).waitFor();
    // Opens the page through the app's own navigation, without going by way of a tile on the
    // overview.
    await page.evaluate(() => (window as any).kinlark.nav.navigateTo('/familyTask', 'cupertino'));
    await waitForTop(page, '/familyTask');
    await top(page).getByText(tw('ac')).waitFor();
  });

  it.each([
    ['HTTP 500, then broken JSON', { kind: 'http500' as const }, { kind: 'malformed' as const }],
    // A reply without "error" is no answer, not a refusal with nothing in it.
    ['a reply without "error"', { kind: 'noError' as const }, { kind: 'noError' as const }],
  ])('shows no network on the overview and on a task page when the service meets %s, and recovers on a tap', async (_label, overviewFault, pageFault) => {
    // Must come before `homework`, because the overview's first request is the one to fail. With
    // `times: 1` the fault is used up by it, and the tap on the blank gets a normal reply.
    suite.fault('/Stuapp/getSudentTask', { ...overviewFault, times: 1 });
    const { page, overview } = await homework();
    const blank = overview.getByTestId('no-network');
    await blank.waitFor();
    await blank.click();
    await overview.getByText('第4课 植物的生长').waitFor();

    // Queued once the overview has recovered, so that the task page's own request, and not the
    // overview's retry, meets this fault.
    suite.fault('/Stuapp/getSudentTask', { ...pageFault, times: 1 });
    await overview.getByRole('button', { name: new RegExp(`^${zh('w30')}`) }).click();
    await waitForTop(page, '/reviewTask');
    const pageBlank = top(page).getByTestId('no-network');
    await pageBlank.waitFor();
    await pageBlank.click();
    await taskRow(top(page).getByTestId('task-page-review'), '复习种子的结构').waitFor();
  });
});

describe('the task history', () => {
  it('switches class hours and kinds, and marks an offline task done', async () => {
    const { page, centre } = await homework();
    await centre.getByTestId('homework-overview').getByText('第4课 植物的生长').waitFor();
    const history = await openHistory(page, centre);
    // Written out here instead of taken from the label table, so the words themselves are checked.
    // Later headings are built from their label keys.
    expect(await heading(history)).toBe(`复习任务列表\n共3${zh('g3')}`);
    expect(await badges(history)).toEqual(['2', '2', '', '1', '', '3']);

    // A chip shows another kind of the same reply, without asking.
    const asked = suite.requests('/Stuapp/getHistoryTaskOne').length;
    await history.getByRole('button', { name: new RegExp(`^${zh('hishoryTab2')}`) }).click();
    expect(await heading(history)).toBe(`${zh('hishoryTab2')}列表\n共1${zh('g3')}`);
    await taskRow(history, '阅读绘本《好饿的毛毛虫》').getByText(zh('w67')).waitFor();
    expect(suite.requests('/Stuapp/getHistoryTaskOne')).toHaveLength(asked);

    // Another class hour: back to its review tasks.
    await pickHour(page, history, '第3课 认识形状');
    // The kind chosen before was `hishoryTab2`; picking an hour resets it to the first kind.
    // Polled because the sheet closes before the new reply has to be there.
    await expect.poll(() => heading(history)).toBe(`${zh('hishoryTab0')}列表\n共1${zh('g3')}`);
    await taskRow(history, '复习三种形状').waitFor();
    // The newest request is the one caused by the pick, and it must carry the id of that hour.
    expect(paramOf(suite.requests('/Stuapp/getHistoryTaskOne').at(-1)!, 'hour_id')).toBe('5103');

    await history.getByRole('button', { name: new RegExp(`^${zh('hishoryTab1')}`) }).click();
    const offline = taskRow(history, '找出家里的三种形状');
    await offline.getByRole('button', { name: zh('w69') }).dblclick();
    await expect.poll(() => statusOf(offline)).toBe('done');
    expect(suite.requests('/Stuapp/SubmitTask')).toHaveLength(1);
    // The class hour is asked for again; the offline list stays, without its badge.
    await expect.poll(() => suite.requests('/Stuapp/getHistoryTaskOne').length).toBe(asked + 2);
    // The second place, the offline kind, is empty now that its task is done. The "1" in the fifth
    // place belongs to `hishoryTab4`, whose task is opened below.
    await expect.poll(() => badges(history)).toEqual(['', '', '', '', '1', '']);
    expect(await heading(history)).toBe(`${zh('hishoryTab1')}列表\n共1${zh('g3')}`);

    // Other kinds' undone tasks have nothing to tap.
    await history.getByRole('button', { name: new RegExp(`^${zh('hishoryTab4')}`) }).click();
    await expect.poll(() => statusOf(taskRow(history, '形状小测验'))).toBe('undone');
  });

  it('shows the class hour picked last when an earlier reply comes after it', async () => {
    const { page, centre } = await homework();
    await centre.getByTestId('homework-overview').getByText('第4课 植物的生长').waitFor();
    const history = await openHistory(page, centre);
    // Queued after `openHistory`, so the history's first load is not slowed down. The single delay
    // falls on the next pick, and the pick after that is answered at once and overtakes it.
    suite.fault('/Stuapp/getHistoryTaskOne', { kind: 'delay', ms: 1500, times: 1 });
    await pickHour(page, history, '第2课 数字歌（格式示例）');
    await pickHour(page, history, '第1课 认识颜色');
    await taskRow(history, '复习三原色').waitFor();
    // The slow reply for the earlier pick arrives, and changes nothing.
    await expect.poll(() => suite.requests('/Stuapp/getHistoryTaskOne').length).toBe(3);
    // The wait is longer than the 1500 ms delay, so the late reply has come in before the absence
    // of its row is checked. A shorter wait would let the test pass without trying the case.
    await page.waitForTimeout(1700);
    await expect(taskRow(history, '复习数字 1 到 10').count()).resolves.toBe(0);
    await taskRow(history, '复习三原色').waitFor();
    // The label of the hour has to agree with the rows shown, not just the rows themselves.
    expect(await history.getByTestId('history-hour').innerText()).toContain('第1课 认识颜色');
  });

  it('shows the Taiwan edition\'s first label in traditional script, and no history for a child without homework', async () => {
    const { page, centre } = await homework(SIGNED_IN_TW, tw('w9'));
    await centre.getByTestId('homework-overview').getByText('第3課 動物朋友').waitFor();
    const history = await openHistory(page, centre);
    expect(await heading(history)).toBe(`複習任務列表\n共1${tw('g3')}`);
    await taskRow(history, '複習動物的名稱').getByText(tw('w74')).waitFor();

    await page.goBack();
    const other = await openStudyCentre(suite, { ...SIGNED_IN_TW, currentChildId: '2004' });
    // Goes straight to the history, since `openHistory` would wait for a task row that this child
    // does not have.
    await other.page.evaluate(() => (window as any).kinlark.nav.navigateTo('/historyTask', 'cupertino'));
    await waitForTop(other.page, '/historyTask');
    await top(other.page).getByTestId('no-content').waitFor();
  });

  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a reply without "error"', { kind: 'noError' as const }],
  ])('shows no network for the class hours and for their tasks when the service meets %s, and recovers on a tap', async (_label, fault) => {
    // Both faults are queued before the page opens, because the two requests follow each other:
    // the first tap reloads the class hours, and that success sends the request for the first
    // hour's tasks, which then fails in its turn.
    suite.fault('/Stuapp/getAppHistoryTask', { ...fault, times: 1 });
    suite.fault('/Stuapp/getHistoryTaskOne', { ...fault, times: 1 });
    const { page } = await openStudyCentre(suite);
    await page.evaluate(() => (window as any).kinlark.nav.navigateTo('/historyTask', 'cupertino'));
    await waitForTop(page, '/historyTask');
    const history = top(page).getByTestId('history-task');
    await history.getByTestId('no-network').click();
    // The class hours came; their first hour's tasks did not.
    const listBlank = history.getByTestId('history-list').getByTestId('no-network');
    await listBlank.click();
    await taskRow(history, '复习种子的结构').waitFor();
    // One failed request and one retry for each of the two, so reloading the tasks does not ask
    // for the class hours again.
    expect(suite.requests('/Stuapp/getAppHistoryTask')).toHaveLength(2);
    expect(suite.requests('/Stuapp/getHistoryTaskOne')).toHaveLength(2);
  });
});
