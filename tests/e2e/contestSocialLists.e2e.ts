import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openContest, top } from './support/contestPath';
import { loaded, openTab, scrollToEnd, sent } from './support/contestSocial';
import { toast, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

const EMPTY_LIST = '{"error":0,"errortip":"","result":[]}';

/** The works tab, once its first page of the first level (A1) is shown. */
async function openFeed(page: Page) {
  await openTab(page, 'lrv_dynamic_1');
  const feed = top(page).getByTestId('works-feed');
  const rows = feed.getByRole('link');
  await expect.poll(() => rows.count()).toBe(10);
  await loaded(page);
  return { feed, rows };
}

describe('the works feed', () => {
  it('pages a level to its short last page and asks nothing past it; a level tap starts again from page 1', async () => {
    const page = await openContest(suite);
    const { feed, rows } = await openFeed(page);
    // The levels are asked for without any field; the first level's first page.
    expect(suite.requests('/TwLrv/LevelList')[0].rawQuery).toBe('');
    expect(sent(suite, '/TwLrv/WorksDynamic')).toEqual([{ level_id: '1', p: '1', limit: '10' }]);

    // At the end the footer shows while the next page is out; its three works are appended.
    suite.fault('/TwLrv/WorksDynamic', { kind: 'delay', ms: 800, times: 1 });
    await scrollToEnd(feed);
    await feed.getByText(zh('lrv_common_1')).waitFor();
    await expect.poll(() => rows.count()).toBe(13);
    await expect(feed.getByText(zh('lrv_common_1')).count()).resolves.toBe(0);

    // The short page was the last: reaching the end again sends nothing, the next request is the level tap's.
    await scrollToEnd(feed);
    await top(page).getByRole('tab', { name: 'A2 进阶级' }).tap();
    await top(page).getByText(`A2 进阶级${zh('lrv_common_3')}`).waitFor();
    await loaded(page);
    expect(sent(suite, '/TwLrv/WorksDynamic')).toEqual([
      { level_id: '1', p: '1', limit: '10' },
      { level_id: '1', p: '2', limit: '10' },
      { level_id: '2', p: '1', limit: '10' },
    ]);

    // A row opens its work.
    await top(page).getByRole('tab', { name: 'B1 启蒙级' }).tap();
    await expect.poll(() => rows.count()).toBe(2);
    await rows.filter({ hasText: '林小可' }).tap();
    await waitForTop(page, 'voiceDetailLRV');
    await top(page).getByRole('heading', { name: 'Paw Patrol 汪汪队' }).waitFor();
  });

  it('drops a load-more reply that comes after another level was chosen', async () => {
    const page = await openContest(suite);
    const { feed, rows } = await openFeed(page);

    suite.fault('/TwLrv/WorksDynamic', { kind: 'delay', ms: 1500, times: 1 });
    const late = page.waitForResponse((response) => response.url().includes('/TwLrv/WorksDynamic') && response.url().includes('p=2'));
    await scrollToEnd(feed);
    await feed.getByText(zh('lrv_common_1')).waitFor();
    await top(page).getByRole('tab', { name: 'B1 启蒙级' }).tap();
    await expect.poll(() => rows.count()).toBe(2);
    await loaded(page);
    await late;
    // The late page of A1 is not appended to the works of B1, and the footer has gone with it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await expect(rows.count()).resolves.toBe(2);
    await expect(rows.allInnerTexts()).resolves.toEqual([expect.stringContaining('高小乐'), expect.stringContaining('林小可')]);
    await expect(feed.getByText(zh('lrv_common_1')).count()).resolves.toBe(0);
  });

  it('without levels asks for no works and takes the indicator down', async () => {
    suite.fault('/TwLrv/LevelList', { kind: 'reply', body: EMPTY_LIST, times: 1 });
    const page = await openContest(suite);
    await openTab(page, 'lrv_dynamic_1');
    await top(page).getByText(zh('lrv_common_3'), { exact: true }).waitFor();
    await loaded(page);
    expect(suite.requests('/TwLrv/LevelList')).toHaveLength(1);
    expect(suite.requests('/TwLrv/WorksDynamic')).toHaveLength(0);
  });
});

describe('the rank list', () => {
  /** The contest on its rank tab, the first page of ten rows shown. */
  async function rankList() {
    const page = await openContest(suite);
    await openTab(page, 'lrv_rank_1');
    const list = top(page).getByTestId('rank-row');
    await expect.poll(() => list.count()).toBe(10);
    await loaded(page);
    return { page, list };
  }

  it('filters by type, status, school and keyword, with medals, pages and the gift marks', async () => {
    const { page, list } = await rankList();
    expect(sent(suite, '/TwLrv/RollLevel')).toEqual([{ type: '0' }]);
    expect(sent(suite, '/TwLrv/VoteRoll')).toEqual([{ keyword: '', child_status: '1', level_id: '1', school_id: '', p: '1', limit: '10' }]);
    // Medals for the first three ranks, the rank as a number after them.
    await expect(list.nth(0).getByRole('img', { name: '1' }).count()).resolves.toBe(1);
    await expect(list.nth(2).getByRole('img', { name: '3' }).count()).resolves.toBe(1);
    await expect(list.nth(3).innerText()).resolves.toMatch(/^4\b/);

    // The whole page scrolls; its end asks for the short second page, then for nothing more.
    const scroller = top(page).getByTestId('rank-page');
    await scrollToEnd(scroller);
    await expect.poll(() => list.count()).toBe(13);
    await scrollToEnd(scroller);

    // A school from the picker: the first province's first city's first school.
    await top(page).getByTestId('rank-school').tap();
    await waitForTop(page, 'cityPickerDialog');
    await top(page).getByText('明德实验小学').waitFor();
    await top(page).getByRole('button', { name: zh('lrv_rank_13') }).tap();
    await waitForTop(page, 'mainLRV');
    await expect.poll(() => list.count()).toBe(4);
    await expect(top(page).getByTestId('rank-school').innerText()).resolves.toBe('明德实验小学');
    expect(sent(suite, '/TwLrv/getProvince')[0]).toEqual({ type: '1' });

    // The second status tab ranks every child: no school is sent or shown, the first rows carry the gift.
    await top(page).getByRole('tablist', { name: 'status' }).getByRole('tab', { name: zh('lrv_rank_9') }).tap();
    await expect.poll(() => list.count()).toBe(10);
    await loaded(page);
    await expect(top(page).getByTestId('rank-school').count()).resolves.toBe(0);
    await expect(top(page).getByTestId('rank-gift').count()).resolves.toBe(10);
    await top(page).getByRole('searchbox', { name: zh('lrv_rank_3') }).waitFor();

    // Typing sends nothing; the keyboard's search sends the keyword from page 1; the clear icon sends "".
    const search = top(page).getByRole('searchbox');
    await search.fill('小明');
    await top(page).getByRole('button', { name: zh('lrv_rank_17') }).waitFor();
    const before = suite.requests('/TwLrv/VoteRoll').length;
    await search.press('Enter');
    await expect.poll(() => list.count()).toBe(1);
    await expect(list.first().innerText()).resolves.toContain('王小明');
    await loaded(page);
    await top(page).getByRole('button', { name: zh('lrv_rank_17') }).tap();
    await expect.poll(() => list.count()).toBe(10);
    await loaded(page);
    await expect(search.inputValue()).resolves.toBe('');

    // Back under the first status tab the chosen school is sent again; its clear icon lets it go.
    await top(page).getByRole('tablist', { name: 'status' }).getByRole('tab', { name: zh('lrv_rank_8') }).tap();
    await expect.poll(() => list.count()).toBe(4);
    await loaded(page);
    await top(page).getByRole('button', { name: zh('lrv_rank_16') }).tap();
    await expect.poll(() => list.count()).toBe(10);
    await loaded(page);

    // The second type: its own levels, the outside children's ranking.
    await top(page).getByRole('tablist', { name: 'type' }).getByRole('tab', { name: zh('lrv_rank_7') }).tap();
    await expect.poll(() => list.count()).toBe(2);
    await loaded(page);
    await top(page).getByRole('tab', { name: 'B1 启蒙级' }).waitFor();

    const roll = sent(suite, '/TwLrv/VoteRoll').slice(before);
    expect(roll).toEqual([
      { keyword: '小明', child_status: '0', level_id: '1', school_id: '', p: '1', limit: '10' },
      { keyword: '', child_status: '0', level_id: '1', school_id: '', p: '1', limit: '10' },
      { keyword: '', child_status: '1', level_id: '1', school_id: 's1', p: '1', limit: '10' },
      { keyword: '', child_status: '1', level_id: '1', school_id: '', p: '1', limit: '10' },
      { keyword: '', child_status: '2', level_id: '4', school_id: '', p: '1', limit: '10' },
    ]);
    // Nothing was asked past the short second page.
    expect(sent(suite, '/TwLrv/VoteRoll').map((q) => q.p)).toEqual(['1', '2', '1', '1', '1', '1', '1', '1', '1']);
    expect(sent(suite, '/TwLrv/RollLevel')).toEqual([{ type: '0' }, { type: '1' }]);
  });

  it('puts the type tab back when the new levels fail, and ranks every level when the new type has none', async () => {
    const { page, list } = await rankList();
    const types = top(page).getByRole('tablist', { name: 'type' });

    suite.fault('/TwLrv/RollLevel', { kind: 'refuse', code: 1, tip: '级别读取失败', times: 1 });
    await types.getByRole('tab', { name: zh('lrv_rank_7') }).tap();
    await toast(page, '级别读取失败').waitFor();
    await loaded(page);
    await expect(types.getByRole('tab', { name: zh('lrv_rank_6'), exact: true }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(list.count()).resolves.toBe(10);
    expect(suite.requests('/TwLrv/VoteRoll')).toHaveLength(1);

    suite.fault('/TwLrv/RollLevel', { kind: 'reply', body: EMPTY_LIST, times: 1 });
    await types.getByRole('tab', { name: zh('lrv_rank_7') }).tap();
    await expect.poll(() => suite.requests('/TwLrv/VoteRoll').length).toBe(2);
    await loaded(page);
    expect(sent(suite, '/TwLrv/VoteRoll')[1]).toMatchObject({ child_status: '2', level_id: '' });
    await expect(types.getByRole('tab', { name: zh('lrv_rank_7') }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect.poll(() => list.count()).toBe(2);
  });
});

describe('a contest list whose first load failed', () => {
  it('says so instead of "no works", and a tap on the blank asks again and shows the list', async () => {
    const cases: Array<{ tab: string; path: string; rows: string }> = [
      { tab: 'lrv_dynamic_1', path: '/TwLrv/LevelList', rows: 'works-feed' },
      { tab: 'lrv_dynamic_1', path: '/TwLrv/WorksDynamic', rows: 'works-feed' },
      { tab: 'lrv_rank_1', path: '/TwLrv/RollLevel', rows: 'rank-row' },
      { tab: 'lrv_rank_1', path: '/TwLrv/VoteRoll', rows: 'rank-row' },
    ];
    for (const { tab, path, rows } of cases) {
      suite.sandbox.reset();
      suite.fault(path, { kind: 'http500', times: 1 });
      const page = await openContest(suite);
      await openTab(page, tab);
      const retry = top(page).getByTestId('contest-retry');
      await retry.getByText(zh('list_more_failed')).waitFor();
      await loaded(page);
      await expect(top(page).getByText(zh('lrv_common_3')).count(), path).resolves.toBe(0);
      await expect(top(page).getByText(zh('lrv_rank_14')).count(), path).resolves.toBe(0);
      const asked = suite.requests(path).length;

      await retry.tap();
      await expect.poll(() => suite.requests(path).length, { message: path }).toBe(asked + 1);
      const shown = rows === 'works-feed' ? top(page).getByTestId(rows).getByRole('link') : top(page).getByTestId(rows);
      await expect.poll(() => shown.count(), { message: path }).toBe(10);
      await loaded(page);
      await expect(retry.count(), path).resolves.toBe(0);
      await page.context().close();
    }
  });
});
