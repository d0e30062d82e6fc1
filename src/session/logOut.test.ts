import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../common/Toasts';
import { initTranslations } from '../i18n';
import { NavigatorController } from '../routes/navigator/NavigatorController';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { LocalUserDetails } from './LocalUserDetails';
import { signIn } from '../testing/signedIn';
import { LOG_OUT_WAIT_MS, logOut } from './logOut';
import { resetSession } from './resetSession';
import { sessionGeneration } from './sessionExpiry';

const net = vi.hoisted(() => ({ requestServeData: vi.fn() }));
vi.mock('../net', async (original) => ({ ...(await original<typeof import('../net')>()), requestServeData: net.requestServeData }));

let platform: FakePlatform;
let toasts: string[];

function signedIn(): LocalUserDetails {
  const session = signIn(new LocalUserDetails());
  session.setTabApi(true);
  session.setCurrentSchool('明德实验小学');
  session.setUserMobile('13800138000');
  return session;
}

function navigator(): NavigatorController {
  const nav = new NavigatorController(() => ({ element: null, transition: 'none' }), { initialRoute: '/main' });
  void nav.pushNamed('/setting');
  return nav;
}

async function expectSignedOut(session: LocalUserDetails, nav: NavigatorController) {
  for (const key of ['token', 'member_id', 'currentChildId', 'currentSchool', 'userMobilephone'] as const) {
    expect(session.getUserInfor(key)).toBe('');
  }
  expect(session.getUserInfor('tabApi')).toBe(true);
  expect(platform.secure.values.size).toBe(0);
  expect(platform.prefs.getText('userId')).toBeUndefined();
  expect(nav.entries.map((e) => e.settings.name)).toEqual(['/chooseLogin']);
  expect(toasts).toEqual(['退出登录']);
}

beforeAll(async () => {
  await initTranslations('zh');
});

beforeEach(async () => {
  platform = await installFakePlatform({
    prefs: { userId: '1001', currentChildId: '2001', registerId: 'reg-9', tabApi: 'tw' },
    secure: { userToken: 'tk', memberPass: 'mp', other: 'x' },
  });
  net.requestServeData.mockReset();
  toasts = [];
  vi.spyOn(Toasts, 'show').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('log-out', () => {
  it.each([
    ['accepted', { error: 0, errortip: '退出成功' }],
    ['refused', { error: 3, errortip: 'no' }],
    ['not answered', null],
  ])('sends the stored registration id and signs out when "outLogin" is %s', async (_label, reply) => {
    net.requestServeData.mockResolvedValue(reply);
    const session = signedIn();
    const nav = navigator();
    await logOut(session, nav);
    expect(net.requestServeData).toHaveBeenCalledWith('outLogin', 'post', { member_id: '1001', token: 'tk', member_appID: 'reg-9' }, true);
    await expectSignedOut(session, nav);
    expect(platform.prefs.getText('registerId')).toBe('reg-9');
    expect(platform.prefs.getText('tabApi')).toBe('tw');
  });

  it('sends an empty id, not a bare name, when none is stored', async () => {
    await platform.prefs.remove('registerId');
    net.requestServeData.mockResolvedValue(null);
    await logOut(signedIn(), navigator());
    expect(net.requestServeData.mock.calls[0][2]).toEqual({ member_id: '1001', token: 'tk', member_appID: '' });
  });

  it('still ends signed out when clearing the stored session fails', async () => {
    net.requestServeData.mockResolvedValue({ error: 0 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform.secure.failNext = new Error('keystore locked');
    const session = signedIn();
    const nav = navigator();
    await logOut(session, nav);
    await expectSignedOut(session, nav);
  });

  it('does not wait for an answer that never comes, and runs once for two taps', async () => {
    vi.useFakeTimers();
    net.requestServeData.mockReturnValue(new Promise(() => undefined));
    const session = signedIn();
    const nav = navigator();
    const first = logOut(session, nav);
    const second = logOut(session, nav);
    await vi.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await Promise.all([first, second]);
    expect(net.requestServeData).toHaveBeenCalledTimes(1);
    await expectSignedOut(session, nav);
  });
});

describe('the end of a session', () => {
  it.each([
    { who: 'a signed-in parent', session: signedIn, dropped: true },
    // A guest sent by a guarded tab to the login screen comes back to what the home tab was loading.
    { who: 'a guest', session: () => new LocalUserDetails(), dropped: false },
  ])('drops the replies still out for $who: $dropped', async ({ session, dropped }) => {
    const before = sessionGeneration();
    await resetSession(session());
    expect(sessionGeneration() !== before).toBe(dropped);
  });
});
