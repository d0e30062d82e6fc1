/*
 * Checks how a station log record turns into what the page shows: joined texts, star labels, note
 * groups and flags. The cases pin down where a number and its text form count as the same and
 * where they don't.
 */
import { describe, expect, it } from 'vitest';
import { entryValueText, readStationLog, starOf, tabList } from './stationLogRules';

describe('station log', () => {
  it.each([
    [['a', 'b', 'a'], 'a、b、a'],
    [['a'], 'a'],
    [[], ''],
  ])('joins %j as %j', (values, text) => {
    expect(tabList(values)).toBe(text);
  });

  // Only the number 4 joins a list; with '4' the list goes to textOf and gives an empty text.
  it.each([
    [{ type: 4, value: ['读书', '运动'] }, '读书、运动'],
    [{ type: '4', value: ['读书'] }, ''],
    [{ type: 4, value: [] }, ''],
    [{ type: 4, value: '读书' }, '读书'],
    [{ type: 1, value: 25 }, '25'],
    [{ type: 2, value: { x: 1 } }, ''],
  ])('shows the entry %j as %j', (entry, text) => {
    expect(entryValueText(entry)).toBe(text);
  });

  it.each([
    [2, 'w54'],
    ['2', 'w54'],
    ['3', 'w55'],
    [1, 'w53'],
    ['4', undefined],
    [undefined, undefined],
  ])('rating %j shows %s', (rating, label) => {
    expect(starOf(rating)?.label).toBe(label);
  });

  // A flag of '1' stays false, while the numeric note 12 becomes '12' and so counts as written.
  // 'junk' is no map and yields no group.
  it('tests the flags as numbers and reads the notes as text', () => {
    const numbers = readStationLog({ is_showtwice: 1, is_outime: 1, member_note: 12, note_json: [{ field_name: 'x', list: [{}] }, 'junk'] });
    expect(numbers).toMatchObject({ showSecondNote: true, outOfTime: true, noteWritten: true, note: '12', secondNoteWritten: false });
    expect(numbers.groups).toEqual([{ title: 'x', entries: [{}] }]);
    const texts = readStationLog({ is_showtwice: '1', is_outime: '1', member_note: '' });
    expect(texts).toMatchObject({ showSecondNote: false, outOfTime: false, noteWritten: false, note: '' });
  });
});
