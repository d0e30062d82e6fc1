import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../../common/Toasts';
import { requestServeData } from '../../net';
import { installTelephone } from '../../platform/telephone';
import { FakeTelephone } from '../../platform/telephone/fake';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../routes/navigator/NavigatorView';
import { SessionProvider } from '../../session/SessionContext';
import { installFakePlatform } from '../../testing/fakePlatform';
import { heldReplies } from '../../testing/heldReplies';
import { signedInNotifiers } from '../../testing/signedIn';
import { RelationCenter } from './member/RelationCenter';
import { ModifyPhonePage } from './mobile/ModifyPhonePage';
import { MepasswordPage } from './password/MepasswordPage';
import { MesettingPage } from './settings/MesettingPage';

vi.mock('../../net', async (original) => ({ ...(await original<typeof import('../../net')>()), requestServeData: vi.fn() }));

const serve = vi.mocked(requestServeData);
let toasts: string[];

/** The page on top of "/setting", in a signed-in session; texts show as their keys. */
function renderPage(page: ReactNode) {
  const notifiers = signedInNotifiers();
  const session = notifiers.userDetails;
  session.setUserMobile('13800138000');
  const nav = new NavigatorController((settings) => ({ element: settings.name === '/page' ? page : <div />, transition: 'none' }), {
    initialRoute: '/setting',
  });
  void nav.pushNamed('/page');
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  const type = (hint: string, text: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
  const routes = () => nav.entries.map((e) => e.settings.name);
  return { session, nav, type, routes };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const settle = () => act(async () => undefined);

beforeEach(async () => {
  await installFakePlatform({ prefs: { userId: '1001' }, secure: { userToken: 'tk' } });
  serve.mockReset();
  toasts = [];
  vi.spyOn(Toasts, 'show').mockImplementation((text) => void (text !== undefined && text !== null && toasts.push(text)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('password change', () => {
  it.each([
    ['accepted', { error: 0, errortip: '密码修改成功' }, '密码修改成功', ['/setting']],
    ['refused', { error: 1, errortip: '新密码不能与原密码相同' }, '新密码不能与原密码相同', ['/setting', '/page']],
    ['refused without a message', { error: 2 }, 'acc_failed', ['/setting', '/page']],
    ['answered with "error" as text', { error: '0', errortip: '成功' }, '成功', ['/setting', '/page']],
    ['not answered', null, 'aa', ['/setting', '/page']],
  ])('closes only when the service accepts: %s', async (_label, reply, toast, after) => {
    const replies = heldReplies(serve);
    const { type, routes } = renderPage(<MepasswordPage />);
    type('cw', ' abc123 ');
    type('cx', 'abc123');
    tap('cy');
    await settle();
    tap('acc_submitting');
    expect(toasts).toEqual(['db']);
    expect(serve).toHaveBeenCalledTimes(1);
    expect(serve).toHaveBeenCalledWith('SetPassword', 'post', { token: 'tk', member_id: '1001', oldpass: 'abc123', pass: 'abc123' }, false);
    await replies.answer(reply);
    await settle();
    expect(toasts.at(-1)).toBe(toast);
    expect(routes()).toEqual(after);
    if (after.length === 2) {
      // What was typed stays and the button sends again.
      expect((screen.getByLabelText('cw') as HTMLInputElement).value).toBe(' abc123 ');
      tap('cy');
      expect(replies.count).toBe(1);
    }
  });
});

describe('mobile-number change', () => {
  it('stops its countdown when the page closes; the page opened again is idle', async () => {
    vi.useFakeTimers();
    const replies = heldReplies(serve);
    const first = renderPage(<ModifyPhonePage />);
    expect((screen.getByLabelText('cg') as HTMLInputElement).value).toBe('13800138000');
    first.type('cg', '13700137000');
    tap('ck');
    await replies.answer({ error: 0, errortip: '验证码已发送' });
    expect(serve).toHaveBeenCalledWith('getAuthcode', 'post', { mobile: '13700137000', codeType: '2' }, false);
    await act(async () => vi.advanceTimersByTime(29_000));
    screen.getByRole('button', { name: '30s' });
    act(() => void first.nav.pop());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    renderPage(<ModifyPhonePage />);
    screen.getByRole('button', { name: 'ck' });
  });

  it('sends one change at a time, keeps the fields on a refusal and signs out when accepted', async () => {
    const replies = heldReplies(serve);
    const { type, session, routes } = renderPage(<ModifyPhonePage />);
    type('cg', ' 13700137000 ');
    type('cn', ' 123456 ');
    tap('cl');
    await settle();
    tap('acc_submitting');
    expect(replies.count).toBe(1);
    expect(serve).toHaveBeenCalledWith(
      'ChangeMobile',
      'post',
      { mobile: '13700137000', mobilecode: '123456', token: 'tk', member_id: '1001' },
      false,
    );
    await replies.answer({ error: 1, errortip: '验证码错误' });
    expect(toasts).toEqual(['验证码错误']);
    expect((screen.getByLabelText('cn') as HTMLInputElement).value).toBe(' 123456 ');
    expect(session.getUserInfor('token')).toBe('tk');

    tap('cl');
    await replies.answer({ error: 0, errortip: '手机号修改成功，请重新登录' });
    await settle();
    expect(routes()).toEqual(['/chooseLogin']);
    for (const key of ['token', 'member_id', 'currentChildId', 'userMobilephone'] as const) expect(session.getUserInfor(key)).toBe('');
  });
});

describe('member information', () => {
  it('asks until one answer succeeds, then keeps it', async () => {
    const replies = heldReplies(serve);
    const { session } = renderPage(<RelationCenter />);
    expect(screen.getByText('ei')).toBeTruthy();
    await replies.answer(null);
    expect(toasts).toEqual(['aa']);
    // A change of the session while nothing has loaded asks again; one at a time.
    act(() => session.setCurrentSchool('s'));
    act(() => session.setCurrentSchool('s'));
    expect(replies.count).toBe(1);
    await replies.answer({ error: 0, result: { member_mobile: '13800138001', member_profession: '教师' } });
    expect(screen.getByText('13800138001')).toBeTruthy();
    expect(screen.getByText('教师')).toBeTruthy();
    expect(session.getUserInfor('userMobilephone')).toBe('13800138001');
    act(() => session.setCurrentSchool('t'));
    expect(serve).toHaveBeenCalledTimes(2);
    expect(serve).toHaveBeenLastCalledWith('MemberMessage', 'get', { token: 'tk', member_id: '1001', student_id: '2001' }, false);
  });
});

describe('settings', () => {
  it('tells the parent when the dialer cannot open', async () => {
    const phone = installTelephone(new FakeTelephone()) as FakeTelephone;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<MesettingPage />);
    const line = screen.getByRole('button', { name: /^de/ });
    fireEvent.click(line);
    await settle();
    expect(phone.opened).toEqual(['tel:tel']);
    phone.openFailure = new Error('no dialer');
    fireEvent.click(line);
    await settle();
    phone.openFailure = undefined;
    phone.canOpenResult = false;
    fireEvent.click(line);
    await settle();
    expect(toasts).toEqual(['me_dial_failed', 'me_dial_failed']);
  });
});
