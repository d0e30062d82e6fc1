/*
 * Renders the rank list page with its two network calls replaced, and checks the gift marks, the
 * medals and the card's height. The level request answers at once with a single level, which leads
 * the page to ask for its first rows. Each row request is only recorded in `asked`, and the test
 * delivers the reply itself by calling the stored callback. So `asked[0]` is the first load, later
 * entries follow in the order of sending, and a reply has to be given before its rows can be
 * looked for.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { StoreConfig } from '../../config/StoreConfig';
import { PageFrame } from '../../framework';
import { contestPageHooks, showContestPage } from '../../framework/pageTests.test-utils';
import { RankResponseLRV, RollLevelResponseLRV, type RankRequestLRV } from '../../model';
import type { Callbacks } from '../../net/endpoints';
import { RanklistLRVPage } from './page';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * const would not be initialised yet when the factory reads it.
 */
const api = vi.hoisted(() => ({ RollLevel: vi.fn(), VoteRoll: vi.fn() }));
vi.mock('../../net/endpoints', () => ({ ContestApi: api }));
vi.mock('../../widgets/LRVAppBar', () => ({ LRVAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

let asked: Array<{ query: Record<string, unknown>; callbacks: Callbacks<RankResponseLRV[]> }>;

const level = RollLevelResponseLRV.fromJson({ level_id: '1', level_name: 'A1' });
/**
 * `rank` receives the zero-based index; by default the ranks run 1, 2, 3. Work ids restart at 500
 * on each call, so rows of different pages share ids.
 */
const rows = (count: number, rank: (i: number) => string = (i) => String(i + 1)) =>
  Array.from({ length: count }, (_, i) => RankResponseLRV.fromJson({ works_id: String(500 + i), child_cnname: `孩子${i + 1}`, rank: rank(i), works_vote: '9' }));

contestPageHooks();
beforeEach(() => {
  asked = [];
  api.RollLevel.mockImplementation((_type: number, callbacks: Callbacks<RollLevelResponseLRV[]>) => {
    callbacks.onSuccess?.([level], undefined);
    return Promise.resolve();
  });
  api.VoteRoll.mockImplementation((request: RankRequestLRV, callbacks: Callbacks<RankResponseLRV[]>) => {
    // `toMap` is called at once because the page writes later filters into the same request
    // object; a kept reference would show the newest page and tabs instead.
    asked.push({ query: request.toMap(), callbacks });
    return Promise.resolve();
  });
});

const page = StoreConfig.visitor('ranklistLRV', RanklistLRVPage);

async function openRanks(first: RankResponseLRV[]) {
  await showContestPage(<PageFrame page={page} />);
  act(() => asked[0].callbacks.onSuccess?.(first, undefined));
}

const shownRows = () => screen.queryAllByTestId('rank-row');

describe('the rank list', () => {
  it('marks the first twenty rows with the gift under the second status tab only', async () => {
    await openRanks(rows(10));
    expect(screen.queryAllByTestId('rank-gift')).toHaveLength(0);
    act(() => screen.getByRole('tab', { name: 'lrv_rank_9' }).click());
    expect(asked[1].query).toMatchObject({ child_status: 0, school_id: '', p: 1 });
    act(() => asked[1].callbacks.onSuccess?.(rows(10), undefined));
    // A second page brings the rows to 20; a third to 21.
    const scroller = screen.getByTestId('rank-page');
    for (const [index, count] of [
      [2, 10],
      [3, 1],
    ] as const) {
      // 2000 - 600 = 1400 puts the scroller exactly at its end, which the load-more listener waits
      // for. The sizes are set by hand because the test DOM computes no layout.
      Object.defineProperties(scroller, {
        scrollHeight: { configurable: true, value: 2000 },
        clientHeight: { configurable: true, value: 600 },
        scrollTop: { configurable: true, writable: true, value: 1400 },
      });
      act(() => scroller.dispatchEvent(new Event('scroll')));
      expect(asked[index].query).toMatchObject({ p: index });
      // Index 2 gives the ranks 11 to 20, index 3 only 21.
      act(() => asked[index].callbacks.onSuccess?.(rows(count, (i) => String((index - 1) * 10 + i + 1)), undefined));
    }
    expect(shownRows()).toHaveLength(21);
    const gifts = shownRows().map((row) => within(row).queryByTestId('rank-gift') !== null);
    expect(gifts.slice(0, 20).every(Boolean)).toBe(true);
    expect(gifts[20]).toBe(false);
  });

  it('shows the medal of each row\'s rank, not of its place, and a rank that is no number as it came', async () => {
    await openRanks(rows(4, (i) => ['2', '12', '1', '第三'][i]));
    const [second, twelfth, first, text] = shownRows();
    expect(within(second).getByRole('img', { name: '2' })).toBeTruthy();
    expect(within(twelfth).queryByRole('img', { name: '12' })).toBeNull();
    expect(twelfth.textContent).toMatch(/^12/);
    expect(within(first).getByRole('img', { name: '1' })).toBeTruthy();
    expect(text.textContent).toMatch(/^第三/);
  });

  it('stands fewer than six rows on a full card; six or more make the card as high as they are', async () => {
    await openRanks(rows(5));
    const card = screen.getByTestId('rank-card');
    expect(card.style.height).toBe(`${ScreenAdapter.width(750)}px`);
    act(() => screen.getByRole('tab', { name: 'lrv_rank_9' }).click());
    act(() => asked[1].callbacks.onSuccess?.(rows(6), undefined));
    // Six and not eleven: the refresh empties the five earlier rows before it adds its own.
    expect(shownRows()).toHaveLength(6);
    expect(screen.getByTestId('rank-card').style.height).toBe('');
  });
});
