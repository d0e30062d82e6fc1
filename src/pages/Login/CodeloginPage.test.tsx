import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../../common/Toasts';
import { requestServeData } from '../../net';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { NavigatorProvider } from '../../routes/navigator/NavigatorView';
import { createSessionNotifiers, SessionProvider } from '../../session/SessionContext';
import { installFakePlatform } from '../../testing/fakePlatform';
import { heldReplies as held } from '../../testing/heldReplies';
import { CodeloginPage } from './CodeloginPage';

vi.mock('../../net', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net')>()),
  requestServeData: vi.fn(),
}));

const serve = vi.mocked(requestServeData);
/** Lets the form's next tasks and frames run (the login is sent a task after the tap, its toast after the next paint). */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const heldReplies = () => held(serve);

function renderPage() {
  const notifiers = createSessionNotifiers();
  const nav = new NavigatorController(() => ({ element: null }));
  const pushes = vi.spyOn(nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const view = render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorProvider controller={nav}>
        <CodeloginPage />
      </NavigatorProvider>
    </SessionProvider>,
  );
  const type = (hint: string, text: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
  return { view, type, pushes, session: notifiers.userDetails };
}

describe('code login form', () => {
  let toasts: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    vi.useFakeTimers();
    await installFakePlatform({ prefs: { registerId: 'reg-1' } });
    serve.mockReset();
    toasts = vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('sends one code request however often the busy button is tapped, and counts only after a success', async () => {
    const replies = heldReplies();
    const { type } = renderPage();
    type('av', ' 13800138000 ');
    fireEvent.click(screen.getByRole('button', { name: 'az' }));
    fireEvent.click(screen.getByRole('button', { name: 'acc_sending' }));
    expect(replies.count).toBe(1);
    expect(serve).toHaveBeenCalledWith('getAuthcode', 'post', { mobile: '13800138000', codeType: '3' }, false);

    // "error" as the text "0" is a refusal: its message, no countdown.
    await replies.answer({ error: '0', errortip: '发送太频繁' });
    expect(toasts).toHaveBeenLastCalledWith('发送太频繁');
    fireEvent.click(screen.getByRole('button', { name: 'az' }));
    await replies.answer({ error: 0, errortip: '验证码已发送' });
    expect(screen.getByRole('button', { name: '59s' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '59s' }));
    expect(replies.count).toBe(0);
    expect(serve).toHaveBeenCalledTimes(2);
  });

  it('ends the busy login on a time-out and keeps what was typed', async () => {
    const replies = heldReplies();
    const { type, pushes } = renderPage();
    type('av', '13800138000');
    type('aw', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'ba' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'bb' }));
    expect(serve).toHaveBeenCalledTimes(1);
    expect(serve).toHaveBeenCalledWith('MisLogin', 'post', { mobile: '13800138000', mobilecode: '123456', member_appID: 'reg-1' }, false);
    // requestServeData's answer once its time limit has ended a request that got no reply.
    await replies.answer(null);
    expect(toasts).toHaveBeenLastCalledWith('aa');
    expect(screen.getByRole('button', { name: 'ba' }).getAttribute('aria-busy')).toBe('false');
    expect((screen.getByLabelText('av') as HTMLInputElement).value).toBe('13800138000');
    expect((screen.getByLabelText('aw') as HTMLInputElement).value).toBe('123456');
    expect(pushes).not.toHaveBeenCalled();
  });

  it('sends no login when the form closes in the instant after the tap', async () => {
    const { type, view } = renderPage();
    type('av', '13800138000');
    type('aw', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'ba' }));
    view.unmount();
    await settle();
    expect(serve).not.toHaveBeenCalled();
  });

  it('ignores a login reply that comes after the form has closed', async () => {
    const replies = heldReplies();
    const { type, view, pushes, session } = renderPage();
    type('av', '13800138000');
    type('aw', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'ba' }));
    await settle();
    view.unmount();
    await replies.answer({ error: 0, errortip: '登录成功', listjson: { token: 't', member_id: '1', student_id: '2' } });
    expect(session.getUserInfor('token')).toBe('');
    expect(pushes).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens the next screen with every route removed after a login', async () => {
    const replies = heldReplies();
    const { type, pushes, session } = renderPage();
    type('av', '13800138000');
    type('aw', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'ba' }));
    await settle();
    await replies.answer({
      error: 0,
      errortip: '登录成功',
      listjson: { token: 't', member_id: '1001', member_pass: 'p', student_id: '2001', stuentinfo: {}, school_cnname: 's' },
    });
    await settle();
    expect(toasts).toHaveBeenCalledWith('登录成功');
    expect(session.getUserInfor('currentChildId')).toBe('2001');
    expect(pushes).toHaveBeenCalledWith('/main', expect.any(Function));
  });
});
