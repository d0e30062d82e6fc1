import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils, Method, requestServeData } from '../../net';
import { askServe, callCallbackClient, REQUEST_TIME_LIMIT_MS } from './requests';

vi.mock('../../net', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net')>()),
  requestServeData: vi.fn(),
  DioUtils: { requestNetwork: vi.fn() },
}));

const serve = vi.mocked(requestServeData);
const network = vi.mocked(DioUtils.requestNetwork);

describe('bounded requests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives no reply once the time limit has passed, and drops the late reply', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    serve.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = askServe('MisLogin', 'post', { mobile: '1' }, false);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(pending).resolves.toBeNull();
    answer({ error: 0 });
    await expect(pending).resolves.toBeNull();
  });

  it('passes a reply on and turns a thrown failure into no reply', async () => {
    serve.mockResolvedValueOnce({ error: 0, errortip: 'ok' });
    await expect(askServe('getAuthcode', 'post', {}, true)).resolves.toEqual({ error: 0, errortip: 'ok' });
    serve.mockRejectedValueOnce(new Error('boom'));
    await expect(askServe('getAuthcode', 'post', {}, true)).resolves.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the callback client outcome, and a time-out with its callbacks cut off', async () => {
    network.mockImplementationOnce(async (_m, _u, _t, options) => options?.onSuccess?.('登录成功', { token: 't' }));
    await expect(callCallbackClient(Method.post, '/Base/PasswordLogin', false, {}, 'net')).resolves.toEqual({
      ok: true,
      message: '登录成功',
      data: { token: 't' },
    });

    network.mockImplementationOnce(async (_m, _u, _t, options) => options?.onError?.(5, '密码错误'));
    await expect(callCallbackClient(Method.post, '/Base/PasswordLogin', false, {}, 'net')).resolves.toEqual({
      ok: false,
      code: 5,
      message: '密码错误',
    });

    let signal: AbortSignal | undefined;
    network.mockImplementationOnce((_m, _u, _t, options) => {
      signal = options?.signal;
      return new Promise(() => undefined);
    });
    const pending = callCallbackClient(Method.post, '/Base/register', true, {}, 'net');
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(pending).resolves.toEqual({ ok: false, code: 1004, message: 'net' });
    expect(signal?.aborted).toBe(true);
  });
});
