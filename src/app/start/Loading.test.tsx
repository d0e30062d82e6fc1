/*
 * Checks the splash's automatic sign-in from stored values to the route it ends on. The network
 * client is a mock whose implementation plays the server, answering through the onSuccess and
 * onError callbacks or not at all. Most cases render the splash, wait for the final route and then
 * compare the session in memory with the one in storage. The last group starts the sign-in before
 * the splash exists and checks who takes over the run, so the order of start, render and take
 * matters there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../../common/Toasts';
import { initTranslations } from '../../i18n';
import { DioUtils, type RequestNetworkOptions } from '../../net';
import { preferences } from '../../platform/preferences';
import { resetAutoLogin, startAutoLoginAhead, takeAutoLogin } from './autoLogin';
import { Loading } from './Loading';
import { renderStart } from './startHarness.test-utils';

vi.mock('../../net', () => ({ DioUtils: { requestNetwork: vi.fn() }, Method: { get: 'get' } }));
vi.mock('../../common/Toasts', () => ({ Toasts: { show: vi.fn() } }));
/**
 * Vitest lifts vi.mock above the imports, so a mock that its factory refers to has to be created
 * in a hoisted call as well.
 */
const prefetchHome = vi.hoisted(() => vi.fn());
vi.mock('../../pages/Home/homeRequests', () => ({ prefetchHome }));

const request = vi.mocked(DioUtils.requestNetwork);
const toasts = vi.mocked(Toasts.show);

/**
 * A complete signed-in start. Cases copy it with a shallow spread, so giving prefs or secure
 * replaces that whole group: a prefs with only isNotFirst has no member id left.
 */
const stored = {
  prefs: { isNotFirst: 'true', userId: '1001', currentChildId: '2001', currentSchool: '明德实验小学' },
  secure: { userToken: 'old-token', memberPass: 'mp-1001' },
};

type Reply = (options: RequestNetworkOptions) => void;

/**
 * The reply runs inside the request call, so its callback has fired before the returned promise
 * resolves. A reply that calls neither callback stands for a client that ends without an answer.
 */
function replyWith(reply: Reply) {
  request.mockImplementation(async (_method, _url, _tw, options = {}) => reply(options));
}

/**
 * The optional beforeBuild goes to the harness, and the cases below use it to start a sign-in
 * before the splash is drawn.
 */
async function start(setup: { prefs?: Record<string, string>; secure?: Record<string, string>; beforeBuild?: () => Promise<void> } = stored) {
  const harness = await renderStart(() => <Loading />, setup);
  await screen.findByTestId('loading');
  return harness;
}

/**
 * Compares the whole stack, so the splash must have been replaced and not merely covered.
 */
async function settledOn(harness: Awaited<ReturnType<typeof start>>, route: string) {
  await waitFor(() => expect(harness.routes()).toEqual([route]));
}

beforeAll(() => initTranslations('zh'));
beforeEach(() => {
  // A run is kept outside the component and would otherwise outlive its case, letting the next
  // splash take over an old sign-in.
  resetAutoLogin();
  request.mockReset();
  toasts.mockReset();
  prefetchHome.mockReset();
});

describe('auto-login', () => {
  it.each([
    ['no member id', { ...stored, prefs: { isNotFirst: 'true' } }],
    ['an empty member id', { ...stored, prefs: { isNotFirst: 'true', userId: '' } }],
    ['no token', { ...stored, secure: { memberPass: 'mp-1001' } }],
    ['no re-login value', { ...stored, secure: { userToken: 'old-token' } }],
    ['an empty re-login value', { ...stored, secure: { userToken: 'old-token', memberPass: '' } }],
  ])('with %s opens the login choice without a request or a toast', async (_case, setup) => {
    // Each row lacks one of the three values a sign-in needs, or holds it empty. The splash must
    // give up before it sends anything.
    const harness = await start(setup);
    await settledOn(harness, '/chooseLogin');
    expect(request).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(prefetchHome).not.toHaveBeenCalled();
  });

  it('signs in again with the stored member id and re-login value, on the stored edition', async () => {
    replyWith(() => undefined);
    // The stored "tw" has to arrive as true in the third argument of the request.
    await start({ ...stored, prefs: { ...stored.prefs, isTaiwan: 'tw' } });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    const [method, url, isTaiwan, options] = request.mock.calls[0];
    expect([method, url, isTaiwan]).toEqual(['get', '/Base/MemoryTokenLogin', true]);
    expect(options?.queryParameters).toEqual({ member_id: '1001', member_pass: 'mp-1001' });
  });

  it('on success stores the renewed token, restores the child and school and opens the main page', async () => {
    // The token arrives as tokenencrypt and must reach both the session in memory and protected
    // storage, where it replaces "old-token".
    replyWith((o) => o.onSuccess?.('成功', { tokenencrypt: 'new-token' }));
    const harness = await start();
    await settledOn(harness, '/main');
    const session = harness.notifiers.userDetails;
    expect(session.getUserInfor('token')).toBe('new-token');
    expect(session.getUserInfor('member_id')).toBe('1001');
    expect(session.getUserInfor('currentChildId')).toBe('2001');
    expect(session.getUserInfor('currentSchool')).toBe('明德实验小学');
    // The write to storage is awaited separately, since the route may change before it has
    // finished.
    await waitFor(() => expect(harness.secure.values.get('userToken')).toBe('new-token'));
    expect(toasts).not.toHaveBeenCalled();
    // The home tab's first requests left with the session the main page opens with.
    expect(prefetchHome).toHaveBeenCalledTimes(1);
    // No edition is stored in this case, so tabApi is false. The token is the renewed one, not the
    // one read from storage.
    expect(prefetchHome).toHaveBeenCalledWith({ tabApi: false, token: 'new-token', memberId: '1001', childId: '2001' });
  });

  it.each([
    ['no stored child', { isNotFirst: 'true', userId: '1001' }, '', ''],
    ['child "0" and no school', { isNotFirst: 'true', userId: '1001', currentChildId: '0' }, '0', ''],
  ])('on success with %s opens the main page', async (_case, prefs, childId, school) => {
    replyWith((o) => o.onSuccess?.('成功', { tokenencrypt: 'new-token' }));
    const harness = await start({ ...stored, prefs });
    await settledOn(harness, '/main');
    // A child id of "0" is kept as it is and not treated as missing, while an absent one becomes
    // an empty string.
    expect(harness.notifiers.userDetails.getUserInfor('currentChildId')).toBe(childId);
    expect(harness.notifiers.userDetails.getUserInfor('currentSchool')).toBe(school);
    expect(prefetchHome).toHaveBeenCalledWith(expect.objectContaining({ token: 'new-token', childId }));
  });

  it('opens the main page even when the home requests cannot be sent ahead', async () => {
    // The early home requests are only a head start, so an exception from them must not hold the
    // splash back.
    prefetchHome.mockImplementation(() => {
      throw new Error('no network layer');
    });
    replyWith((o) => o.onSuccess?.('成功', { tokenencrypt: 'new-token' }));
    const harness = await start();
    await settledOn(harness, '/main');
  });

  it.each([
    ['no payload', undefined],
    ['no token', {}],
    ['an empty token', { tokenencrypt: '' }],
    ['a number', { tokenencrypt: 42 }],
    ['a list', [{ tokenencrypt: 'x' }]],
  ])('a success with %s is a failed sign-in: toast, login choice, nothing stored', async (_case, data) => {
    // The client reports success here, yet only a non-empty string under tokenencrypt counts. The
    // number 42 fails on its type, and the list fails because its token sits inside an element.
    replyWith((o) => o.onSuccess?.('成功', data));
    const harness = await start();
    await settledOn(harness, '/chooseLogin');
    expect(toasts).toHaveBeenCalledWith('登录信息有误，请重新登录');
    expect(harness.notifiers.userDetails.getUserInfor('token')).toBe('');
    // The old token stays in storage, so a bad answer does not overwrite the stored session.
    expect(harness.secure.values.get('userToken')).toBe('old-token');
    expect(prefetchHome).not.toHaveBeenCalled();
  });

  it('an error shows the client message and opens the login choice, the stored session kept', async () => {
    replyWith((o) => o.onError?.(1, '登录信息已失效，请重新登录'));
    const harness = await start();
    await settledOn(harness, '/chooseLogin');
    expect(toasts).toHaveBeenCalledWith('登录信息已失效，请重新登录');
    expect(harness.secure.values.get('userToken')).toBe('old-token');
    expect(harness.prefs.getText('userId')).toBe('1001');
    // Memory stays empty although storage still holds the token: the stored values are not put
    // into the session before the server has accepted them.
    expect(harness.notifiers.userDetails.getUserInfor('token')).toBe('');
  });

  it.each([
    ['ends without an answer', () => Promise.resolve()],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('a client that %s still leaves the splash', async (_case, impl) => {
    // Neither callback is called in these rows. The splash has to notice the end of the promise,
    // resolved or rejected, and show a message of its own.
    request.mockImplementation(impl);
    const harness = await start();
    await settledOn(harness, '/chooseLogin');
    expect(toasts).toHaveBeenCalledWith('自动登录失败，请重新登录');
  });

  it('stops when the splash is gone before the reply', async () => {
    let late: RequestNetworkOptions | undefined;
    request.mockImplementation((_m, _u, _t, options) => {
      late = options;
      // The promise never settles, so the request is still open when the route is replaced and
      // only the abort signal can end it.
      return new Promise(() => undefined);
    });
    const harness = await start();
    await waitFor(() => expect(late).toBeDefined());
    act(() => void harness.nav.pushReplacementNamed('/elsewhere'));
    await waitFor(() => expect(late?.signal?.aborted).toBe(true));
  });

  describe('started ahead of the splash', () => {
    it('is taken over by the splash: one re-login, whose answer (come before the splash was drawn) opens the main page', async () => {
      replyWith((o) => o.onSuccess?.('成功', { tokenencrypt: 'new-token' }));
      const harness = await start({
        ...stored,
        // Waiting for the request here means that its answer has already been given when the
        // splash is drawn. The splash must therefore pick up a finished result, not just listen
        // for a later one.
        beforeBuild: async () => {
          startAutoLoginAhead(preferences());
          await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
        },
      });
      await settledOn(harness, '/main');
      // A count of 2 would mean that the splash had sent a sign-in of its own beside the one it
      // was given.
      expect(request).toHaveBeenCalledTimes(1);
      expect(harness.notifiers.userDetails.getUserInfor('token')).toBe('new-token');
      expect(harness.notifiers.userDetails.getUserInfor('currentChildId')).toBe('2001');
      expect(prefetchHome).toHaveBeenCalledTimes(1);
    });

    it('writes nothing until the splash takes it, and a failure is told by the splash', async () => {
      replyWith((o) => o.onError?.(1, '登录信息已失效，请重新登录'));
      const harness = await start({
        ...stored,
        beforeBuild: async () => {
          startAutoLoginAhead(preferences());
          await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
          // The error has already been answered at this point, but the message has to wait until
          // the splash takes the run.
          expect(toasts).not.toHaveBeenCalled();
        },
      });
      await settledOn(harness, '/chooseLogin');
      expect(toasts).toHaveBeenCalledWith('登录信息已失效，请重新登录');
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('starts nothing once the splash has its own run (a late start would sign in twice)', async () => {
      replyWith(() => undefined);
      await start();
      await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
      startAutoLoginAhead(preferences());
      // Lets pending promise work finish, so that a second request, if one were started, would
      // show in the count below.
      await act(async () => undefined);
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('is not used for another edition: that run is stopped and a new one sent', async () => {
      let first: RequestNetworkOptions | undefined;
      // Only the first request hangs. The second gets the implementation set by replyWith further
      // down.
      request.mockImplementationOnce((_m, _u, _t, options) => {
        first = options;
        return new Promise(() => undefined);
      });
      // Nothing is rendered that could take the run, so the test can call takeAutoLogin itself
      // with the other edition.
      await renderStart(() => null, { ...stored, prefs: { ...stored.prefs, isTaiwan: 'tw' } });
      startAutoLoginAhead(preferences());
      await waitFor(() => expect(first).toBeDefined());
      replyWith(() => undefined);
      // The run ahead was started for true and is asked for with false. It must be aborted and
      // replaced, which gives the third arguments true and then false.
      const run = takeAutoLogin(false);
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
      expect(first?.signal?.aborted).toBe(true);
      expect(request.mock.calls.map((call) => call[2])).toEqual([true, false]);
      // Ends the run that this case took, as no splash is there to do it.
      run.stop();
    });
  });
});
