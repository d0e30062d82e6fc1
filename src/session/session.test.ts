/*
 * Checks the session from its in-memory map down to what is stored on the device. The map, its
 * notifiers and the child record's conversion are tested without a platform. The persistence tests
 * get new in-memory fakes before each one and look at a value both through the getters and
 * directly in the fakes, because the place a credential is kept matters as much as its value. The
 * last test joins both halves: the reset must finish in memory even when storage fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { GlobalLoginPersistence } from './GlobalLoginPersistence';
import { LocalUserDetails, LocalUserInfor, StudyLocusStatus } from './LocalUserDetails';
import { loginSingleChildFromJson, loginSingleChildToJson } from './LoginSingleChild';
import { resetSession } from './resetSession';

describe('LocalUserDetails', () => {
  it('starts empty', () => {
    const session = new LocalUserDetails();
    expect(session.getUserInfor('tabApi')).toBe(false);
    expect(session.getUserInfor('currentChild')).toEqual({});
    expect(session.getUserInfor('allChildren')).toEqual([]);
    for (const key of ['token', 'member_id', 'hasStudy', 'currentChildId', 'currentSchool', 'classBranch'] as const) {
      expect(session.getUserInfor(key)).toBe('');
    }
    // A key outside the map reads as undefined and does not throw, so a misspelt key shows up only
    // as an absent value.
    expect(session.getUserInfor('nonsense')).toBeUndefined();
  });

  it('notifies on every set, also when the value is unchanged, and keeps one map', () => {
    const session = new LocalUserDetails();
    // Taken before the setters run: the later check on this same reference holds only if they
    // change the map in place instead of replacing it.
    const map = session.userInfor;
    const listener = vi.fn();
    session.addListener(listener);
    session.setCurrentChildId('7');
    session.setCurrentChildId('7');
    // Two equal sets must give two calls; a notifier that skipped unchanged values would give one.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(map.currentChildId).toBe('7');
  });

  it('resets every key but the edition flag', () => {
    const session = new LocalUserDetails();
    session.setTabApi(true);
    session.setUserToken('t');
    session.setMemberId('m');
    session.setHasStudy('1');
    session.setHasPhoto('1');
    session.setStudentBranch('b');
    session.setCurrentChild({ student_id: '3' });
    session.setAllChildren([{ student_id: '3' }]);
    // Added after the setters, so the single expected call is that of `reset` itself: one notice
    // for the whole reset, not one for each key.
    const listener = vi.fn();
    session.addListener(listener);
    session.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    // The expected map comes from a fresh instance, so a key added to the class later is covered
    // without touching this test; only `tabApi` is laid over it, because it must survive.
    expect(session.userInfor).toEqual({ ...new LocalUserDetails().userInfor, tabApi: true });
  });

  it('has small notifiers that count and hold the tapped tab', () => {
    const counter = new LocalUserInfor();
    counter.addCount();
    counter.addCount();
    // Two calls end at 3, not 2, so a counter that began at 0 and added one each time would fail
    // here.
    expect(counter.value).toBe(3);
    const status = new StudyLocusStatus();
    status.addCount(2);
    status.addCount(1);
    // Here the argument replaces the value: 2 and then 1 leaves 1, where a sum would give 3.
    expect(status.value).toBe(1);
  });
});

describe('LoginSingleChild', () => {
  it('reads the nine fields as text and writes them back in order', () => {
    expect(loginSingleChildFromJson({})).toEqual({});
    // Mixes the edge cases: the number 12 becomes '12', an empty text is kept, while null and the
    // unknown key `extra` leave no entry behind.
    const child = loginSingleChildFromJson({ student_id: 12, student_cnname: '小明', student_img: '', extra: 'x', student_sex: null });
    expect(child).toEqual({ student_id: '12', student_cnname: '小明', student_img: '' });
    // All nine keys are written although the child holds only three, and the array comparison
    // makes their order part of the contract.
    expect(Object.keys(loginSingleChildToJson(child))).toEqual([
      'is_devstudent', 'student_birthday', 'student_branch', 'student_cnname', 'student_enname',
      'student_id', 'student_img', 'student_isstuapp', 'student_sex',
    ]);
  });
});

describe('GlobalLoginPersistence', () => {
  let platform: FakePlatform;
  beforeEach(async () => {
    platform = await installFakePlatform();
  });

  it('gives nothing on a fresh install', async () => {
    // The getters are called detached from their class, so they must not rely on `this`.
    for (const get of [GlobalLoginPersistence.getToken, GlobalLoginPersistence.getUserId, GlobalLoginPersistence.getMemberPass, GlobalLoginPersistence.getCurrentChildId, GlobalLoginPersistence.getCurrentSchool, GlobalLoginPersistence.gettabApi, GlobalLoginPersistence.getRegisterId]) {
      await expect(get()).resolves.toBeUndefined();
    }
  });

  it('keeps credentials in protected storage only, and never logs them', async () => {
    const spy = vi.spyOn(console, 'log');
    await GlobalLoginPersistence.saveToken('secret-token');
    await GlobalLoginPersistence.saveMemberPass('secret-pass');
    await GlobalLoginPersistence.saveUserId('m-1');
    expect(platform.secure.values.get('userToken')).toBe('secret-token');
    expect(platform.prefsBackend.saved.has('userToken')).toBe(false);
    expect(platform.prefsBackend.saved.has('memberPass')).toBe(false);
    // Joins the arguments of all calls into one text, so a credential is found wherever in a log
    // line it was printed.
    const printed = spy.mock.calls.flat().join(' ');
    expect(printed).not.toContain('secret');
    // Proves that log lines were really caught; without it the check for "secret" would also pass
    // on an empty log.
    expect(printed).toContain('m-1');
  });

  it('moves a credential found in the plain store once', async () => {
    // Replaces the platform of `beforeEach`; the variable has to be reassigned, as the checks
    // below read the fakes through it.
    platform = await installFakePlatform({ prefs: { userToken: 'legacy', memberPass: 'lp' } });
    await expect(GlobalLoginPersistence.getToken()).resolves.toBe('legacy');
    expect(platform.prefs.has('userToken')).toBe(false);
    expect(platform.prefsBackend.saved.has('userToken')).toBe(false);
    expect(platform.secure.values.get('userToken')).toBe('legacy');
    // The plain copy is gone by now, so this second answer can only come from the protected
    // storage.
    await expect(GlobalLoginPersistence.getToken()).resolves.toBe('legacy');
    await expect(GlobalLoginPersistence.getMemberPass()).resolves.toBe('lp');
    // Each getter moves its own credential, and the two seeded keys were the only ones, so nothing
    // is left after both were read.
    expect(platform.prefsBackend.saved.size).toBe(0);
  });

  it('stores "" as a value, and refuses a non-text value', async () => {
    await GlobalLoginPersistence.saveCurrentSchool('');
    await expect(GlobalLoginPersistence.getCurrentSchool()).resolves.toBe('');
    // The cast gets undefined past the compiler. One plain key and one protected key are tried,
    // since they take different ways into storage.
    await expect(GlobalLoginPersistence.saveUserId(undefined as unknown as string)).rejects.toThrow(TypeError);
    await expect(GlobalLoginPersistence.saveToken(undefined as unknown as string)).rejects.toThrow(TypeError);
    expect(platform.prefsBackend.saved.has('userId')).toBe(false);
  });

  it('clearData removes the session and keeps the edition, push id and start-up flags', async () => {
    await GlobalLoginPersistence.saveToken('t');
    await GlobalLoginPersistence.saveMemberPass('p');
    await GlobalLoginPersistence.saveUserId('m');
    await GlobalLoginPersistence.saveCurrentChildId('c');
    await GlobalLoginPersistence.saveCurrentSchool('s');
    await GlobalLoginPersistence.savetabApi('tw');
    await GlobalLoginPersistence.saveRegisterId('r');
    await platform.prefs.setBool('isNotFirst', true);
    await expect(GlobalLoginPersistence.clearData()).resolves.toBe(true);
    for (const get of [GlobalLoginPersistence.getToken, GlobalLoginPersistence.getUserId, GlobalLoginPersistence.getMemberPass, GlobalLoginPersistence.getCurrentChildId, GlobalLoginPersistence.getCurrentSchool]) {
      await expect(get()).resolves.toBeUndefined();
    }
    await expect(GlobalLoginPersistence.gettabApi()).resolves.toBe('tw');
    await expect(GlobalLoginPersistence.getRegisterId()).resolves.toBe('r');
    expect(platform.prefs.getBool('isNotFirst')).toBe(true);
  });

  it('the session reset goes on when clearing the stored session fails', async () => {
    const session = new LocalUserDetails();
    session.setUserToken('t');
    session.setTabApi(true);
    // Armed right before the reset, so that the failure strikes inside it and not in the set-up
    // above.
    platform.secure.failNext = new Error('keystore locked');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await resetSession(session);
    // `resetSession` catches storage failures and calls `session.reset()` last, so the token is
    // gone from memory whatever the storage did.
    expect(session.getUserInfor('token')).toBe('');
    expect(session.getUserInfor('tabApi')).toBe(true);
    expect(errors).toHaveBeenCalled();
  });
});
