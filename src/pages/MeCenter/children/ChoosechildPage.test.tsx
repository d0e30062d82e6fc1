import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { requestServeData } from '../../../net';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider } from '../../../session/SessionContext';
import { installFakePlatform } from '../../../testing/fakePlatform';
import { CHOOSE_CHILD_DELAY_MS, ChoosechildPage } from './ChoosechildPage';

vi.mock('../../../net', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../net')>();
  return { ...actual, requestServeData: vi.fn() };
});
const request = vi.mocked(requestServeData);

function renderPage() {
  const notifiers = createSessionNotifiers();
  notifiers.userDetails.setUserToken('tk');
  notifiers.userDetails.setMemberId('1001');
  const nav = new NavigatorController(
    (settings) => ({ element: settings.name === '/chooseChild' ? <ChoosechildPage /> : <div />, transition: 'none' }),
    { initialRoute: '/main' },
  );
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  act(() => void nav.pushNamed('/chooseChild', { transition: 'none' }));
  return { nav, session: notifiers.userDetails };
}

beforeAll(() => initTranslations('zh'));
beforeEach(async () => {
  await installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  request.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ChoosechildPage', () => {
  it('asks for the children only after its wait, and takes "error" 1 with an empty list as no children', async () => {
    request.mockResolvedValue({ error: 1, errortip: '暂无孩子信息', result: [] });
    renderPage();
    await act(async () => vi.advanceTimersByTime(CHOOSE_CHILD_DELAY_MS - 1));
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledWith('GetAllMessage', 'get', { token: 'tk', member_id: '1001' }, false);
    expect(screen.getByText('您还没有绑定孩子')).toBeTruthy();
  });

  it('asks nothing when closed before the wait is over', async () => {
    const { nav } = renderPage();
    act(() => void nav.pop());
    await act(async () => vi.advanceTimersByTime(CHOOSE_CHILD_DELAY_MS * 2));
    expect(request).not.toHaveBeenCalled();
  });

  it('stores an accepted list in the session and shows a tile per child', async () => {
    request.mockResolvedValue({ error: 0, result: [{ student_id: 2001, student_cnname: '王小明', student_sex: '男', school_cnname: '明德' }, 'junk'] });
    const { session } = renderPage();
    await act(async () => vi.advanceTimersByTime(CHOOSE_CHILD_DELAY_MS));
    expect(screen.getByRole('button', { name: '王小明' })).toBeTruthy();
    expect(session.getUserInfor('allChildren')).toEqual([{ student_id: '2001', student_cnname: '王小明', student_sex: '男', school_cnname: '明德' }]);
  });
});
