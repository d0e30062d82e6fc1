/*
 * Checks when the notification prompt appears and what it remembers between main pages. Each runOn
 * call stands for one main page created on a given date; its result says whether the dialog was
 * shown, and the actions handed to that dialog are collected so that a test can press them. The
 * store and the fake permission live through a whole test, so a choice made on one date affects
 * the next run. Both are built anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNotificationPermission } from '../../platform/notificationPermission/fake';
import type { PreferenceStore } from '../../platform/preferences';
import { installFakePlatform } from '../../testing/fakePlatform';
import { noticeDialogActions, requestNoticePermission, type NoticeDialogActions } from './noticePermission';

let prefs: PreferenceStore;
let permission: FakeNotificationPermission;
/**
 * One entry per dialog shown, so dialogs[0] holds the actions of the first and the length counts
 * them.
 */
let dialogs: NoticeDialogActions[];

/** One creation of a main page on the given local date. */
async function runOn(date: string): Promise<boolean> {
  // A date and time without a zone is parsed as local time, so '2025-03-03' gives day 3 in
  // whatever zone the tests run. Ten in the morning keeps clear of midnight.
  vi.setSystemTime(new Date(`${date}T10:00:00`));
  return requestNoticePermission({ prefs, permission, showDialog: (actions) => dialogs.push(actions) });
}

/**
 * The two booleans are read as text, so the tests compare with 'true' and 'false' rather than with
 * boolean values.
 */
const flags = () => ({
  isNotStopNotice: prefs.getText('isNotStopNotice'),
  canNoticeDialog: prefs.getText('canNoticeDialog'),
  dateOfWithoutNotice: prefs.getInt('dateOfWithoutNotice'),
});

beforeEach(async () => {
  // Only Date is faked. Real timers and promises keep running, so awaited calls settle without the
  // clock being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  prefs = (await installFakePlatform()).prefs;
  permission = new FakeNotificationPermission();
  dialogs = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the notification prompt', () => {
  it('on the first run ever sets both flags and the day, and shows the dialog when denied', async () => {
    await expect(runOn('2025-03-03')).resolves.toBe(true);
    expect(flags()).toEqual({ isNotStopNotice: 'true', canNoticeDialog: 'true', dateOfWithoutNotice: 3 });
    expect(dialogs).toHaveLength(1);
  });

  it('"later" stops it for the rest of the day only', async () => {
    await runOn('2025-03-03');
    dialogs[0].remindLater();
    await expect(runOn('2025-03-03')).resolves.toBe(false);
    expect(flags().canNoticeDialog).toBe('false');
    // The stored day is 3 and today is 4, so the new day sets canNoticeDialog back to 'true' and
    // the prompt returns.
    await expect(runOn('2025-03-04')).resolves.toBe(true);
    expect(flags()).toMatchObject({ canNoticeDialog: 'true', dateOfWithoutNotice: 4 });
  });

  it('compares only the day of the month: "later" on the 3rd holds on the 3rd of the next month', async () => {
    await runOn('2025-03-03');
    dialogs[0].remindLater();
    // April 3rd gives day 3 again, equal to the stored 3, so it counts as the same day and the
    // 'false' left by "later" still holds.
    await expect(runOn('2025-04-03')).resolves.toBe(false);
    expect(dialogs).toHaveLength(1);
  });

  it('"never" stops it on later days until the permission is granted once', async () => {
    await runOn('2025-03-03');
    dialogs[0].neverRemind();
    await expect(runOn('2025-03-04')).resolves.toBe(false);
    // Unlike "later", a new day does not lift this: isNotStopNotice stays 'false' on the 4th and
    // on the 9th.
    await expect(runOn('2025-03-09')).resolves.toBe(false);
    expect(flags().isNotStopNotice).toBe('false');

    permission.value = 'granted';
    await runOn('2025-03-09');
    expect(flags()).toMatchObject({ isNotStopNotice: 'true', canNoticeDialog: 'true' });
    permission.value = 'denied';
    // Same day as the granted run, yet the prompt is back: the grant set both flags to 'true',
    // which wiped out the earlier "never".
    await expect(runOn('2025-03-09')).resolves.toBe(true);
  });

  it('"open settings" stores nothing, so the next main page prompts again', async () => {
    await runOn('2025-03-03');
    const before = flags();
    dialogs[0].openSettings();
    expect(permission.settingsOpened).toBe(1);
    expect(flags()).toEqual(before);
    await expect(runOn('2025-03-03')).resolves.toBe(true);
  });

  it('makes both flags true when granted, and shows nothing', async () => {
    // Both flags start as 'false' with today's day already stored, so only the granted status can
    // account for the 'true' values below.
    await prefs.setBool('isNotStopNotice', false);
    await prefs.setBool('canNoticeDialog', false);
    await prefs.setInt('dateOfWithoutNotice', 3);
    permission.value = 'granted';
    await expect(runOn('2025-03-03')).resolves.toBe(false);
    expect(flags()).toEqual({ isNotStopNotice: 'true', canNoticeDialog: 'true', dateOfWithoutNotice: 3 });
  });

  it.each(['permanentlyDenied', 'restricted', 'notDetermined', 'unknown'] as const)('%s changes nothing and shows nothing', async (status) => {
    // Seeded with 'false' because a status wrongly handled like 'granted' would turn the flags to
    // 'true' and be noticed.
    await prefs.setBool('isNotStopNotice', false);
    await prefs.setBool('canNoticeDialog', false);
    await prefs.setInt('dateOfWithoutNotice', 3);
    permission.value = status;
    await expect(runOn('2025-03-03')).resolves.toBe(false);
    expect(flags()).toEqual({ isNotStopNotice: 'false', canNoticeDialog: 'false', dateOfWithoutNotice: 3 });
  });

  it('ends without a dialog when the status cannot be read, keeping the day it stored', async () => {
    permission.fail = new Error('plugin gone');
    await expect(runOn('2025-03-05')).resolves.toBe(false);
    expect(dialogs).toHaveLength(0);
    // Day 5 is there although reading the status failed, so the day and flags are stored
    // independently of that answer.
    expect(flags()).toEqual({ isNotStopNotice: 'true', canNoticeDialog: 'true', dateOfWithoutNotice: 5 });
  });

  it('opening the settings failing changes nothing', async () => {
    permission.openAppSettings = () => Promise.reject(new Error('no settings page'));
    const actions = noticeDialogActions(prefs, permission);
    expect(() => actions.openSettings()).not.toThrow();
    // Gives the rejected promise a turn to reach its handler before the store is checked.
    await Promise.resolve();
    // No prompt ran in this test, so the key would exist only if openSettings had written it.
    expect(prefs.has('canNoticeDialog')).toBe(false);
  });
});
