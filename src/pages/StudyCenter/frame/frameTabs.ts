/**
 * The tabs of the study-centre frame. The schedule, the homework and the
 * learning track are always there; the class album when the session's
 * "hasPhoto" is "1", the family station when "hasFamily" is "1".
 */
export type StudyTabId = 'schedule' | 'homework' | 'track' | 'album' | 'family';

export interface StudyTab {
  id: StudyTabId;
  /** Translation key of the label. */
  labelKey: string;
}

const SCHEDULE: StudyTab = { id: 'schedule', labelKey: 'w8' };
const HOMEWORK: StudyTab = { id: 'homework', labelKey: 'w9' };
const TRACK: StudyTab = { id: 'track', labelKey: 'w10' };
const ALBUM: StudyTab = { id: 'album', labelKey: 'w11' };
const FAMILY: StudyTab = { id: 'family', labelKey: 'w12' };

/** A session flag counts only as the text "1" ("0", empty, absent or any other value do not). */
export function isFlagSet(value: unknown): boolean {
  return value === '1';
}

export function studyTabs(hasPhoto: unknown, hasFamily: unknown): StudyTab[] {
  const tabs = [SCHEDULE, HOMEWORK, TRACK];
  if (isFlagSet(hasPhoto)) tabs.push(ALBUM);
  if (isFlagSet(hasFamily)) tabs.push(FAMILY);
  return tabs;
}

/** The tab the frame opens on: the given index (0 schedule, 1 homework, 2 track) when it names a tab, else the first. */
export function initialTabId(index: number | undefined, tabs: readonly StudyTab[]): StudyTabId {
  const at = typeof index === 'number' && Number.isInteger(index) ? tabs[index] : undefined;
  return (at ?? tabs[0]).id;
}

/**
 * The selected tab's place in the tabs now shown. When the session's flags
 * change while the frame is shown, the tab set is made anew: the selected tab
 * stays selected while it is still there, and the first tab takes over when
 * it is gone, so the tab bar and the pages always agree.
 */
export function selectedIndexOf(selected: StudyTabId, tabs: readonly StudyTab[]): number {
  const at = tabs.findIndex((tab) => tab.id === selected);
  return at < 0 ? 0 : at;
}

export interface FrameAction {
  labelKey: string;
  picture: string;
  path: string;
}

const HISTORY_ACTION: FrameAction = { labelKey: 'w14', picture: 'images/study_center/history.png', path: '/historyTask' };
const SETTING_ACTION: FrameAction = { labelKey: 'w13', picture: 'images/study_center/setting.png', path: '/locusSetting' };

/** The top bar's action: the task history on the homework tab, the learning-track settings on every other. */
export function frameActionOf(selected: StudyTabId): FrameAction {
  return selected === 'homework' ? HISTORY_ACTION : SETTING_ACTION;
}
