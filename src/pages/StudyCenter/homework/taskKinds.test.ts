/*
 * Pins down the table of kinds and the tolerant readers that the task pages, tiles and history
 * share. The cases feed hand-made reply fragments straight to the functions, so no network or
 * rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { TASK_KINDS, taskRowState, tasksOf, undoneCountOf } from './taskKinds';

describe('the kinds of homework', () => {
  // The order matters beyond looks: the overview cuts the table into rows by position, and the
  // history takes its review label from the first entry.
  it('keeps the service keys in their order, with their labels, pictures and pages', () => {
    expect(TASK_KINDS.map((k) => [k.key, k.labelKey, k.historyLabelKey, k.picture, k.route])).toEqual([
      ['review', 'w30', 'hishoryTab0', 'images/study_center/read.png', '/reviewTask'],
      ['offline', 'w31', 'hishoryTab1', 'images/study_center/homework.png', '/offlineHomework'],
      ['read', 'w32', 'hishoryTab2', 'images/study_center/book.png', '/readTask'],
      ['family', 'w33', 'hishoryTab3', 'images/study_center/star.png', '/familyTask'],
      ['examine', 'w34', 'hishoryTab4', 'images/study_center/task.png', '/taskTest'],
      ['audio', 'w35', 'hishoryTab5', 'images/study_center/headset.png', '/recordTask'],
    ]);
  });
});

describe('the badge of undone tasks', () => {
  // Counts are rounded down, never up, and malformed input ends as 0 instead of throwing: 2.5
  // gives 2, while -1 and 'many' give 0.
  it.each<[string, unknown, number]>([
    ['a number', { review: { undonenums: 2 } }, 2],
    ['a text', { review: { undonenums: '3' } }, 3],
    ['zero', { review: { undonenums: 0 } }, 0],
    ['below zero', { review: { undonenums: -1 } }, 0],
    ['a fraction', { review: { undonenums: 2.5 } }, 2],
    ['not a number', { review: { undonenums: 'many' } }, 0],
    ['no count', { review: { list: [] } }, 0],
    ['no kind', { offline: { undonenums: 4 } }, 0],
    ['a kind that is no map', { review: 7 }, 0],
    ['no item map', null, 0],
  ])('%s gives %i', (_case, items, count) => {
    expect(undoneCountOf(items, 'review')).toBe(count);
  });
});

describe('a task row', () => {
  // Status "2" shows where the rules part: done for offline on its page, undone for review on its
  // page, done for read in the history.
  it.each([
    ['offline', '0', 'page', 'markable'],
    ['offline', '1', 'page', 'done'],
    ['offline', '2', 'page', 'done'],
    ['review', '1', 'page', 'done'],
    ['review', '0', 'page', 'undone'],
    ['review', '2', 'page', 'undone'],
    ['offline', '0', 'history', 'markable'],
    ['read', '0', 'history', 'undone'],
    ['read', '2', 'history', 'done'],
    ['audio', '1', 'history', 'done'],
  ] as const)('%s with status %j on the %s shows %s', (kind, status, place, state) => {
    expect(taskRowState(kind, status, place)).toBe(state);
  });

  it('reads tasks tolerantly and keeps each id as it came', () => {
    // Mixes a numeric id, a text id, a numeric title, an entry that is no map and one without id
    // or status.
    const items = {
      offline: {
        list: [
          { taskitem_id: 7, item_title: '画画', taskitem_status: 0 },
          'not a task',
          { taskitem_id: '8', item_title: 12, taskitem_status: '1' },
          { item_title: '无编号' },
        ],
      },
    };
    // Positions in the keys are counted after the bad entry is dropped, so id '8' gets "8#1"
    // although it stood third. The entry without an id is kept, and its key "#2" is still unique.
    expect(tasksOf(items, 'offline')).toEqual([
      { id: 7, key: '7#0', title: '画画', status: '0' },
      { id: '8', key: '8#1', title: '12', status: '1' },
      { id: '', key: '#2', title: '无编号', status: '' },
    ]);
    // A "list" that is not an array reads as no tasks.
    expect(tasksOf({ offline: { list: 'none' } }, 'offline')).toEqual([]);
  });
});
