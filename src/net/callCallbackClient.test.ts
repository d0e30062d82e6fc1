/*
 * Checks how the callback client's reports become one awaited outcome, with the network call
 * replaced by a mock. Each case supplies an answer that plays the client: it receives the handlers
 * callCallbackClient built and calls them, stays silent or rejects. The resolved outcome is then
 * compared with the expected one. A second table checks isNoReplyCode on its own.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, tr } from '../i18n';
import { callCallbackClient, isNoReplyCode } from './callCallbackClient';
import { DioUtils } from './DioUtils';
import { NetCodes } from './ExceptionHandle';
import { Method, type RequestNetworkOptions } from './types';

// Vitest hoists this call above the imports, so callCallbackClient already gets the mocked
// DioUtils when it loads.
vi.mock('./DioUtils', () => ({ DioUtils: { requestNetwork: vi.fn() } }));

const network = vi.mocked(DioUtils.requestNetwork);

type Answer = (options: RequestNetworkOptions) => Promise<void>;

describe('callback client as one outcome', () => {
  // This runs after the case table is built, so the cases call tr inside functions, not while the
  // table is being collected.
  beforeAll(() => initTranslations('zh'));

  it.each<[string, Answer, () => unknown]>([
    ['a success', async (o) => o.onSuccess?.('登录成功', { token: 't' }), () => ({ ok: true, message: '登录成功', data: { token: 't' } })],
    ['a refusal', async (o) => o.onError?.(5, '密码错误'), () => ({ ok: false, code: 5, message: '密码错误' })],
    // What the client reports when its time limit ends a request that got no reply.
    [
      'a time-out',
      async (o) => o.onError?.(NetCodes.timeout, tr('z8')),
      () => ({ ok: false, code: 1004, message: tr('z8') }),
    ],
    ['a client that completes without a report', async () => undefined, () => ({ ok: false, code: 9999, message: 'net' })],
    ['a client that fails outright', () => Promise.reject(new Error('boom')), () => ({ ok: false, code: 9999, message: 'net' })],
    [
      'a client that reports twice',
      async (o) => {
        o.onError?.(5, '密码错误');
        // The refusal has already settled the outcome, so this success is ignored and code 5
        // stands.
        o.onSuccess?.('登录成功', {});
      },
      () => ({ ok: false, code: 5, message: '密码错误' }),
    ],
  ])('gives %s', async (_title, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    network.mockImplementationOnce((_m, _u, _t, options) => answer(options ?? {}));
    await expect(callCallbackClient(Method.post, '/Base/PasswordLogin', true, { params: { mobile: '1' } }, 'net')).resolves.toEqual(expected());
    expect(network).toHaveBeenCalledWith(Method.post, '/Base/PasswordLogin', true, expect.objectContaining({ params: { mobile: '1' } }));
  });
});

describe('codes that mean no usable reply', () => {
  // 1 and 5 are below 100 and not in NetCodes, so they count as the service's own refusals; 1004
  // is above 599, so only the set lookup catches it.
  it.each([
    [1, false],
    [5, false],
    [404, true],
    [500, true],
    [NetCodes.network, true],
    [NetCodes.parse, true],
    [NetCodes.timeout, true],
    [NetCodes.unknown, true],
  ])('code %i: %s', (code, noReply) => {
    expect(isNoReplyCode(code)).toBe(noReply);
  });
});
