/*
 * Runs the history reducer over written-out lists of actions, with no component or network, so
 * each case fixes the exact order in which replies arrive. The helpers build replies in the shape
 * the reducer reads, and `run` folds the actions into one state. Tickets are written by hand here,
 * where the page takes them from its counter.
 */
import { describe, expect, it } from 'vitest';
import { historyHoursOf, historyReducer, initialHistoryState, type HistoryAction, type HistoryState } from './historyState';

/**
 * One id is a number and the other is text; the cases below expect each back unchanged, as 51 and
 * '52'.
 */
const HOURS = historyHoursOf([
  { hour_id: 51, hour_name: '第1课', alldonenums: 2 },
  { hour_id: '52', hour_name: '第2课', alldonenums: '0' },
]);

/**
 * The undone count is a number for review and text for offline, so both forms get read. Offline
 * [[1, '0'], [2, '1']] gives '1'. Review ids start at 100, away from the small offline ids.
 */
function tasksOfHour(name: string, offline: Array<[id: number, status: string]>, review: number) {
  return {
    hour_name: name,
    item: {
      review: { undonenums: review, list: Array.from({ length: review }, (_, i) => ({ taskitem_id: 100 + i, item_title: `${name}复习${i}`, taskitem_status: '0' })) },
      offline: {
        undonenums: String(offline.filter(([, s]) => s === '0').length),
        list: offline.map(([id, status]) => ({ taskitem_id: id, item_title: `${name}线下${id}`, taskitem_status: status })),
      },
    },
  };
}

/**
 * `from` lets a case go on from a state it has already checked.
 */
const run = (actions: HistoryAction[], from: HistoryState = initialHistoryState()) => actions.reduce(historyReducer, from);

describe('the task history', () => {
  it('shows the first class hour with its review tasks when the class hours come', () => {
    const state = run([
      { type: 'hours', hours: HOURS, ticket: 1 },
      { type: 'tasks', ticket: 1, result: tasksOfHour('第1课', [[1, '0']], 2) },
    ]);
    // The first hour is shown without having been picked, so `picked` stays null and the label is
    // still the fixed one.
    expect(state).toMatchObject({ hourId: 51, hourName: '第1课', kind: 'review', label: { fixed: true }, picked: null, phase: 'ready' });
    expect(state.tasks.review.map((t) => t.title)).toEqual(['第1课复习0', '第1课复习1']);
    // The reply has no `read` entry at all, which counts as 0.
    expect(state.counts).toMatchObject({ review: 2, offline: 1, read: 0 });
  });

  it.each([
    ['A answers first', [1, 2]],
    ['B answers first', [2, 1]],
  ])('picking hour B while A is still out shows B only (%s)', (_case, order) => {
    const replies: Record<number, HistoryAction> = {
      1: { type: 'tasks', ticket: 1, result: tasksOfHour('第1课', [], 1) },
      2: { type: 'tasks', ticket: 2, result: tasksOfHour('第2课', [[9, '0']], 3) },
    };
    // Ticket 2 is current before either reply arrives, so the reply to ticket 1 is dropped in both
    // orders. The review count must be B's 3, not A's 1.
    const state = run([{ type: 'hours', hours: HOURS, ticket: 1 }, { type: 'pickHour', index: 1, ticket: 2 }, ...order.map((n) => replies[n])]);
    expect(state).toMatchObject({ hourId: '52', hourName: '第2课', picked: 1, phase: 'ready' });
    expect(state.counts.review).toBe(3);
    expect(state.tasks.offline.map((t) => t.id)).toEqual([9]);
  });

  it('drops a failure of a request that a newer one overtook', () => {
    const state = run([
      { type: 'hours', hours: HOURS, ticket: 1 },
      { type: 'pickHour', index: 1, ticket: 2 },
      { type: 'failed', ticket: 1, reason: 'noReply' },
    ]);
    // Ticket 1 fails while 2 is current, so the page goes on loading; the same failure under
    // ticket 2 does get through.
    expect(state.phase).toBe('loading');
    expect(run([{ type: 'failed', ticket: 2, reason: 'noReply' }], state).phase).toBe('noReply');
  });

  it('shows the list of the chip that is selected, even when it was tapped before the tasks came', () => {
    const state = run([
      { type: 'hours', hours: HOURS, ticket: 1 },
      { type: 'pickKind', kind: 'offline' },
      { type: 'tasks', ticket: 1, result: tasksOfHour('第1课', [[1, '0'], [2, '1']], 1) },
    ]);
    expect(state.kind).toBe('offline');
    expect(state.label).toEqual({ fixed: false, key: 'hishoryTab1' });
    // Task 2 is already done and is listed all the same.
    expect(state.tasks[state.kind].map((t) => t.id)).toEqual([1, 2]);
  });

  it('goes back to the review kind, with its label, when a class hour is picked', () => {
    const state = run([
      { type: 'hours', hours: HOURS, ticket: 1 },
      { type: 'tasks', ticket: 1, result: tasksOfHour('第1课', [[1, '0']], 1) },
      { type: 'pickKind', kind: 'offline' },
      { type: 'pickHour', index: 0, ticket: 2 },
    ]);
    // Picking the first hour by hand gives `picked` 0, which differs from the null it starts with,
    // and the label now comes from a key.
    expect(state).toMatchObject({ kind: 'review', label: { fixed: false, key: 'hishoryTab0' }, picked: 0, phase: 'loading' });
    // The old hour's offline count of 1 is cleared before the new reply, so it never stands beside
    // the new hour's name.
    expect(state.counts.offline).toBe(0);
  });

  it('shows a marked task done at once, and keeps the list up while the class hour is asked for again', () => {
    const loaded = run([
      { type: 'hours', hours: HOURS, ticket: 1 },
      { type: 'tasks', ticket: 1, result: tasksOfHour('第1课', [[1, '0'], [2, '0']], 0) },
      { type: 'pickKind', kind: 'offline' },
    ]);
    const marked = run([{ type: 'marked', task: loaded.tasks.offline[0] }, { type: 'reload', ticket: 2, keepShown: true }], loaded);
    expect(marked.tasks.offline.map((t) => t.status)).toEqual(['1', '0']);
    // Falls from 2 to 1 by the mark alone; no reply to ticket 2 has come yet.
    expect(marked.counts.offline).toBe(1);
    expect(marked.phase).toBe('ready');
    // The reload failing leaves the list as it is.
    expect(run([{ type: 'failed', ticket: 2, reason: 'noReply' }], marked)).toBe(marked);
    const reloaded = run([{ type: 'tasks', ticket: 2, result: tasksOfHour('第1课', [[1, '1'], [2, '0']], 0) }], marked);
    expect(reloaded).toMatchObject({ kind: 'offline', phase: 'ready' });
    // The reply's own figure replaces the local one, so the task marked earlier is not subtracted
    // a second time.
    expect(reloaded.counts.offline).toBe(1);
  });

  it('reads class hours tolerantly', () => {
    // A null id and a missing name become empty text, the numbers 3 and 1 become text, and the
    // entry that is no map is left out. The id 7 stays a number.
    expect(historyHoursOf([{ hour_id: null, hour_name: 3 }, 'x', { hour_id: 7, alldonenums: 1 }])).toEqual([
      { id: '', name: '3', badge: '' },
      { id: 7, name: '', badge: '1' },
    ]);
    expect(historyHoursOf({ not: 'a list' })).toEqual([]);
  });
});
