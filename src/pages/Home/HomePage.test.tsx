import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../../common/Toasts';
import { initTranslations } from '../../i18n';
import type { RequestNetworkOptions } from '../../net';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../routes/navigator/NavigatorView';
import { SessionProvider, type SessionNotifiers } from '../../session/SessionContext';
import { signedInNotifiers } from '../../testing/signedIn';
import { installFakePlatform } from '../../testing/fakePlatform';
import { HomePage } from './HomePage';

const net = vi.hoisted(() => ({
  requestServeData: vi.fn(),
  requestNetwork: vi.fn(),
}));

vi.mock('../../net', async (original) => {
  const actual = await original<typeof import('../../net')>();
  return { ...actual, requestServeData: net.requestServeData };
});
// The callback client itself: the articles go through it by way of the net module's helpers.
vi.mock('../../net/DioUtils', () => ({ DioUtils: { requestNetwork: net.requestNetwork } }));

const RECORD = {
  student_id: '2001',
  student_branch: 'BR01',
  class_branch: 'CL01',
  school_cnname: '明德实验小学',
  class_genre: 'school',
  is_showfamiy: '1',
  student_img: '',
  student_sex: '男',
};


function renderHome(notifiers: SessionNotifiers) {
  const nav = new NavigatorController(
    (settings) => ({ element: settings.name === '/main' ? <HomePage /> : <div data-testid={`route-${settings.name}`} />, transition: 'none' }),
    { initialRoute: '/main' },
  );
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  return nav;
}

const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeAll(async () => {
  await initTranslations('zh');
});

beforeEach(async () => {
  vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  await installFakePlatform({ prefs: { registerId: 'reg-1' } });
  net.requestServeData.mockReset();
  net.requestNetwork.mockReset();
  net.requestNetwork.mockImplementation(async (_m: unknown, _u: string, _t: boolean, options: RequestNetworkOptions) => {
    options.onSuccessList?.([{ article_id: 101, article_title: '推荐文章一', article_smallimg: '', article_viewed: 9, article_releasetime: '2024-01-01' }]);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('HomePage', () => {
  it('writes the child record into the session and shows the school and the child', async () => {
    net.requestServeData.mockImplementation(async (name: string) =>
      name === 'GetMessage' ? { error: 0, result: RECORD } : { error: 0, result: [{ list_img: '/b1.png' }] },
    );
    const notifiers = signedInNotifiers();
    renderHome(notifiers);
    await flush();
    expect(net.requestServeData).toHaveBeenCalledWith('GetMessage', 'get', { token: 'tk', member_id: '1001', student_id: '2001' }, false);
    const session = notifiers.userDetails;
    expect(session.getUserInfor('currentSchool')).toBe('明德实验小学');
    expect(session.getUserInfor('hasPhoto')).toBe('');
    expect(session.getUserInfor('hasFamily')).toBe('1');
    expect(session.getUserInfor('currentChild')).toEqual(RECORD);
    expect(screen.getByTestId('home-school').textContent).toBe('明德实验小学');
    expect(screen.getByTestId('home-avatar').getAttribute('src')).toBe('images/me_center/boy.png');
    // The list draws from a chunk of its own, just after the tab's first frame.
    expect(await screen.findByText('推荐文章一')).toBeTruthy();
    expect(net.requestNetwork.mock.calls[0][3].queryParameters).toEqual({ limit: 5, p: 1, recommendinc: 1 });
  });

  it.each([
    ['no reply', null, 'failed'],
    ['"error" as text', { error: '0', result: RECORD }, 'failed'],
    ['a result that is no map', { error: 0, result: [RECORD] }, 'failed'],
    ['a refusal', { error: 1, errortip: 'no' }, 'no child'],
  ])('writes nothing for %s and offers the log-out link; the avatar place shows that it %s', async (_label, reply, shown) => {
    net.requestServeData.mockImplementation(async (name: string) => (name === 'GetMessage' ? reply : null));
    const toasts = vi.mocked(Toasts.show);
    const notifiers = signedInNotifiers();
    renderHome(notifiers);
    await flush();
    expect(notifiers.userDetails.getUserInfor('hasPhoto')).toBe('');
    expect(notifiers.userDetails.getUserInfor('currentChild')).toEqual({});
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
    if (shown === 'no child') {
      // The service has answered that there is no record: "add a child".
      expect(screen.getByRole('button', { name: '添加孩子' })).toBeTruthy();
      expect(toasts).not.toHaveBeenCalledWith('孩子信息加载失败，下拉可重试');
      return;
    }
    // A failure is told, offers no "add a child", and a tap asks again.
    expect(toasts).toHaveBeenCalledWith('孩子信息加载失败，下拉可重试');
    expect(screen.queryByRole('button', { name: '添加孩子' })).toBeNull();
    net.requestServeData.mockImplementation(async (name: string) => (name === 'GetMessage' ? { error: 0, result: RECORD } : null));
    fireEvent.click(screen.getByRole('button', { name: '重新加载孩子信息' }));
    await flush();
    expect(net.requestServeData.mock.calls.filter((c) => c[0] === 'GetMessage')).toHaveLength(2);
    expect(notifiers.userDetails.getUserInfor('currentChild')).toEqual(RECORD);
    expect(screen.getByTestId('home-avatar')).toBeTruthy();
  });

  it('asks for no record without a current child', async () => {
    net.requestServeData.mockResolvedValue(null);
    renderHome(signedInNotifiers(''));
    await flush();
    expect(net.requestServeData.mock.calls.map((c) => c[0])).not.toContain('GetMessage');
  });

  it('logs out with the registration id even when "outLogin" fails', async () => {
    net.requestServeData.mockImplementation(async () => null);
    const notifiers = signedInNotifiers();
    const nav = renderHome(notifiers);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await flush();
    await flush();
    expect(net.requestServeData).toHaveBeenCalledWith('outLogin', 'post', { member_id: '1001', token: 'tk', member_appID: 'reg-1' }, false);
    expect(notifiers.userDetails.getUserInfor('token')).toBe('');
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/chooseLogin']);
  });
});
