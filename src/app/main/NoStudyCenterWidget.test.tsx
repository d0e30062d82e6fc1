import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../i18n';
import { requestServeData } from '../../net';
import { SessionProvider, type SessionNotifiers } from '../../session/SessionContext';
import { signedInNotifiers } from '../../testing/signedIn';
import { NoStudyCenterWidget } from './NoStudyCenterWidget';

vi.mock('../../net', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../net')>();
  return { ...actual, requestServeData: vi.fn() };
});

const request = vi.mocked(requestServeData);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let notifiers: SessionNotifiers;

function renderWidget() {
  return render(
    <SessionProvider notifiers={notifiers}>
      <NoStudyCenterWidget />
    </SessionProvider>,
  );
}

beforeAll(() => initTranslations('zh'));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  request.mockReset();
  notifiers = signedInNotifiers();
  notifiers.userDetails.setTabApi(true);
});

describe('NoStudyCenterWidget', () => {
  it('asks "getAppStatus" for the current child and shows the loading text until the answer', async () => {
    const answer = deferred<Record<string, unknown> | null>();
    request.mockReturnValue(answer.promise);
    renderWidget();
    expect(screen.getByRole('status').textContent).toBe('加载中…');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledWith('getAppStatus', 'get', { member_id: '1001', student_id: '2001', token: 'tk' }, true);
    await act(async () => answer.resolve({ error: 1, errortip: 'no' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('孩子暂未开通学习中心')).toBeTruthy();
  });

  it.each([
    ['"error" the number 0', { error: 0, errortip: 'ok' }, '1', undefined],
    ['"error" the text "0"', { error: '0', errortip: 'ok' }, '', '网络不给力，请稍后再试～'],
    ['a refusal', { error: 1, errortip: '该学员暂未开通学习中心' }, '', '孩子暂未开通学习中心'],
    ['no answer (failure or expired token)', null, '', '网络不给力，请稍后再试～'],
  ])('sets hasStudy from %s, and says what it means', async (_label, reply, hasStudy, shown) => {
    notifiers.userDetails.setHasStudy('x');
    request.mockResolvedValue(reply);
    renderWidget();
    await waitFor(() => expect(notifiers.userDetails.getUserInfor('hasStudy')).toBe(hasStudy));
    if (shown) await screen.findByText(shown);
  });

  it('asks again when the failure blank is tapped, and then shows the answer', async () => {
    request.mockResolvedValueOnce(null).mockResolvedValueOnce({ error: 1 });
    renderWidget();
    fireEvent.click(await screen.findByTestId('no-network'));
    await screen.findByText('孩子暂未开通学习中心');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('ignores an answer that comes after the parent signed out or changed child', async () => {
    const answer = deferred<Record<string, unknown> | null>();
    request.mockReturnValue(answer.promise);
    renderWidget();
    await waitFor(() => expect(request).toHaveBeenCalled());
    act(() => notifiers.userDetails.setCurrentChildId('2002'));
    await act(async () => answer.resolve({ error: 0 }));
    expect(notifiers.userDetails.getUserInfor('hasStudy')).toBe('');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('still sets hasStudy when the answer comes after it left the view', async () => {
    const answer = deferred<Record<string, unknown> | null>();
    request.mockReturnValue(answer.promise);
    const view = renderWidget();
    await waitFor(() => expect(request).toHaveBeenCalled());
    view.unmount();
    await act(async () => answer.resolve({ error: 0 }));
    expect(notifiers.userDetails.getUserInfor('hasStudy')).toBe('1');
  });
});
