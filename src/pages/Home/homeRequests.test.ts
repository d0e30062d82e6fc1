import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../../session/sessionExpiry';
import { dropHomePrefetch, prefetchHome, PREFETCH_FRESH_MS, requestKey, sendArticles, sendBanners, sendChildRecord, takeOrSend, type HomeSession } from './homeRequests';

const net = vi.hoisted(() => ({ requestServeData: vi.fn(), callCallbackClient: vi.fn() }));
vi.mock('../../net', async (original) => ({ ...(await original<typeof import('../../net')>()), ...net }));

const SESSION: HomeSession = { tabApi: false, token: 'tk', memberId: '1001', childId: '2001' };
const CHILD = { token: 'tk', member_id: '1001', student_id: '2001' };

/** What the home tab's first loads take for the session, as it asks for them. */
const takeAll = (tabApi = SESSION.tabApi, child = CHILD) => ({
  child: takeOrSend('child', requestKey(tabApi, child), () => sendChildRecord(child, tabApi)),
  banners: takeOrSend('banners', requestKey(tabApi, {}), () => sendBanners(tabApi)),
  articles: takeOrSend('articles', requestKey(tabApi, { page: 1 }), () => sendArticles(tabApi, 1)),
});

const sentCount = () => net.requestServeData.mock.calls.length + net.callCallbackClient.mock.calls.length;

beforeEach(() => {
  let n = 0;
  net.requestServeData.mockReset().mockImplementation(async (name: string) => ({ error: 0, result: `${name} ${++n}` }));
  net.callCallbackClient.mockReset().mockImplementation(async () => ({ ok: true, message: '', data: [`articles ${++n}`] }));
  dropHomePrefetch();
});
afterEach(() => vi.useRealTimers());

describe('the home tab requests sent ahead', () => {
  it('sends the three first requests with the session, and the tab takes each reply once without asking again', async () => {
    prefetchHome(SESSION);
    expect(net.callCallbackClient).toHaveBeenCalledWith('get', '/Article/Parents', false, expect.objectContaining({ queryParameters: { limit: 5, p: 1, recommendinc: 1 }, isList: true }), '');
    expect(net.requestServeData).toHaveBeenCalledWith('GetMessage', 'get', CHILD, false);
    expect(net.requestServeData).toHaveBeenCalledWith('MediaList', 'get', {}, false);
    const taken = takeAll();
    expect(sentCount()).toBe(3);
    await expect(taken.child).resolves.toEqual({ error: 0, result: 'GetMessage 2' });
    await expect(taken.articles).resolves.toEqual({ ok: true, message: '', data: ['articles 1'] });
    // A reload (or a pull) afterwards asks afresh.
    await takeAll().child;
    expect(sentCount()).toBe(6);
  });

  it('hands a failed head start to the tab as its own first reply (the tab then shows its blank and asks again itself)', async () => {
    net.requestServeData.mockResolvedValue(null);
    prefetchHome(SESSION);
    await expect(takeAll().child).resolves.toBeNull();
    expect(sentCount()).toBe(3);
  });

  it.each([
    ['another edition', () => takeAll(true), 3],
    // The banners and the articles are the same requests: those are taken.
    ['another child', () => takeAll(false, { ...CHILD, student_id: '2002' }), 1],
    ['an ended session', () => (endSession(), takeAll()), 3],
    [
      'a head start too old',
      () => {
        vi.advanceTimersByTime(PREFETCH_FRESH_MS);
        return takeAll();
      },
      3,
    ],
  ])('is not taken by a tab with %s: the tab asks its own', async (_case, take, ownRequests) => {
    vi.useFakeTimers();
    prefetchHome(SESSION);
    const taken = take();
    expect(sentCount()).toBe(3 + ownRequests);
    await taken.child;
    // Dropped, not left for a later tab.
    takeAll();
    expect(sentCount()).toBe(6 + ownRequests);
  });

  it.each([
    ['no token', { ...SESSION, token: '' }, 0],
    ['no member id', { ...SESSION, memberId: '' }, 0],
    ['no current child', { ...SESSION, childId: '' }, 2],
  ])('with %s sends what the tab would ask for', (_case, session, sent) => {
    prefetchHome(session);
    expect(sentCount()).toBe(sent);
  });
});
