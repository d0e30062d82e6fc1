/*
 * Runs the installed expiry handler against a real session object, a fake platform store and a
 * stub navigator. Each case fixes the names on the stack, fills memory and storage with one login,
 * reports its expiry twice and then waits for the asynchronous handler. The checks cover the
 * toast, the pushed route and what is left of the session in both places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../common/Toasts';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { LocalUserDetails } from '../session/LocalUserDetails';
import { reportSessionExpired, sessionGeneration } from '../session/sessionExpiry';
import { installFakePlatform } from '../testing/fakePlatform';
import { installSessionExpiryHandler } from './sessionExpiryHandler';

/**
 * The stack stays fixed: a push is recorded in the returned array but not added to the names, so
 * entries reads the same before and after it.
 */
function fakeNav(names: string[]) {
  const pushes: string[] = [];
  const nav = {
    get entries() {
      return names.map((name) => ({ settings: { name } }));
    },
    pushNamedAndRemoveUntil: vi.fn((name: string) => {
      pushes.push(name);
      return Promise.resolve(undefined);
    }),
  };
  return { nav: nav as unknown as NavigatorController, pushes };
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  vi.restoreAllMocks();
});

describe('an expired login', () => {
  it.each([
    { stack: ['/main', '/studySchedule'], pushed: ['/chooseLogin'] },
    // A screen that went to the login screen by itself stays there.
    { stack: ['/chooseLogin'], pushed: [] },
  ])('tells once, resets the session but the edition and shows the login screen over $stack', async ({ stack, pushed }) => {
    const platform = await installFakePlatform({ prefs: { userId: '7', tabApi: 'tw' }, secure: { userToken: 'tok' } });
    const shown: string[] = [];
    vi.spyOn(Toasts, 'showAlone').mockImplementation((text) => void shown.push(text));
    const session = new LocalUserDetails();
    session.setUserToken('tok');
    session.setMemberId('7');
    session.setTabApi(true);
    const { nav, pushes } = fakeNav(stack);
    stop = installSessionExpiryHandler(session, nav);

    // Both reports carry the generation read before the first one, like two requests sent under
    // the same login, so they must end in a single toast.
    const sentIn = sessionGeneration();
    reportSessionExpired(sentIn);
    reportSessionExpired(sentIn);
    await vi.waitFor(() => expect(session.getUserInfor('token')).toBe(''));
    await vi.waitFor(() => expect(pushes).toEqual(pushed));
    expect(shown).toHaveLength(1);
    expect(session.getUserInfor('member_id')).toBe('');
    // The edition is set to true beforehand and must survive the reset that empties the token and
    // the member id.
    expect(session.getUserInfor('tabApi')).toBe(true);
    expect(platform.secure.values.has('userToken')).toBe(false);
    expect(platform.prefs.getString('userId')).toBeFalsy();
  });
});
