/*
 * Checks the tab rules as plain functions, without rendering anything. The flag table fixes which
 * tabs studyTabs builds and in what order, and the later cases pass its result on to initialTabId
 * and selectedIndexOf.
 */
import { describe, expect, it } from 'vitest';
import { frameActionOf, initialTabId, selectedIndexOf, studyTabs, type StudyTabId } from './frameTabs';

/**
 * The flags are typed unknown so the table can pass numbers, booleans and undefined as well as
 * text.
 */
const ids = (hasPhoto: unknown, hasFamily: unknown) => studyTabs(hasPhoto, hasFamily).map((tab) => tab.id);
const labels = (hasPhoto: unknown, hasFamily: unknown) => studyTabs(hasPhoto, hasFamily).map((tab) => tab.labelKey);

describe('the study centre tabs', () => {
  it.each<[unknown, unknown, StudyTabId[], string[]]>([
    ['', '', ['schedule', 'homework', 'track'], ['w8', 'w9', 'w10']],
    ['1', '', ['schedule', 'homework', 'track', 'album'], ['w8', 'w9', 'w10', 'w11']],
    ['0', '1', ['schedule', 'homework', 'track', 'family'], ['w8', 'w9', 'w10', 'w12']],
    ['1', '1', ['schedule', 'homework', 'track', 'album', 'family'], ['w8', 'w9', 'w10', 'w11', 'w12']],
    // Only the text "1" sets a flag.
    [1, true, ['schedule', 'homework', 'track'], ['w8', 'w9', 'w10']],
    [undefined, ' 1', ['schedule', 'homework', 'track'], ['w8', 'w9', 'w10']],
  ])('hasPhoto %j, hasFamily %j', (hasPhoto, hasFamily, expectedIds, expectedLabels) => {
    expect(ids(hasPhoto, hasFamily)).toEqual(expectedIds);
    expect(labels(hasPhoto, hasFamily)).toEqual(expectedLabels);
  });

  it('opens on the tab it is given, else on the first', () => {
    const tabs = studyTabs('', '');
    // With three tabs, 3 and -1 read nothing from the array and 1.5 fails the integer test, so all
    // three end on the schedule, as undefined does.
    expect([0, 1, 2, undefined, 3, -1, 1.5].map((index) => initialTabId(index, tabs))).toEqual([
      'schedule', 'homework', 'track', 'schedule', 'schedule', 'schedule', 'schedule',
    ]);
  });

  it('keeps the selected tab when the flags change, and falls back to the first when it is gone', () => {
    const five = studyTabs('1', '1');
    const familyOnly = studyTabs('', '1');
    expect(selectedIndexOf('family', five)).toBe(4);
    // Without the album the family tab moves from place 4 to place 3. Selection is therefore held
    // by id: a kept 4 would point past the end of the four tabs.
    expect(selectedIndexOf('family', familyOnly)).toBe(3);
    // The search gives -1 for the missing album, which becomes place 0.
    expect(selectedIndexOf('album', familyOnly)).toBe(0);
    expect(selectedIndexOf('homework', familyOnly)).toBe(1);
  });

  it('offers the task history on the homework tab and the learning-track settings on every other', () => {
    expect(frameActionOf('homework')).toEqual({ labelKey: 'w14', picture: 'images/study_center/history.png', path: '/historyTask' });
    for (const tab of ['schedule', 'track', 'album', 'family'] as const) {
      expect(frameActionOf(tab)).toEqual({ labelKey: 'w13', picture: 'images/study_center/setting.png', path: '/locusSetting' });
    }
  });
});
