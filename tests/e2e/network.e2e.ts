/*
 * Checks the network layer of the built app from inside the page, through the handle at
 * window.kinlark.net. One entry point reports which callback fired and with what, the other
 * returns the reply body or null. Sandbox faults produce the bad replies, while the stats, the
 * worker list and the console lines show where decoding took place and what was logged. openApp
 * has to come first, because the helpers rely on the handle being there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ESCAPED_TEXTS } from '../../sandbox/areas/netcheck';
import type { Fault } from '../../sandbox/core/faults';
import { e2eSuite } from './support/app';

const suite = e2eSuite();

/** The app once its first screen stands (translations loaded) and the net handle is there. */
async function openApp() {
  const app = await suite.open();
  const workers: string[] = [];
  // Only workers started after this line are recorded. That is early enough, since the worker
  // waits for the first request.
  app.page.on('worker', (worker) => workers.push(worker.url()));
  await app.page.getByTestId('guiding').waitFor();
  await app.page.waitForFunction(() => Boolean((window as any).kinlark?.net));
  return { ...app, workers };
}

/**
 * page.evaluate passes a single argument, so the values go over as one tuple and are unpacked in
 * the page. Note that the handle takes the edition flag before the options.
 */
const requestNetwork = (page: Page, url: string, options: Record<string, unknown> = {}, isTaiwan = false) =>
  page.evaluate(([u, o, tw]) => (window as any).kinlark.net.requestNetwork('get', u, tw, o), [url, options, isTaiwan] as const);

const requestServeData = (page: Page, name: string, method: string, params: Record<string, unknown> | null) =>
  page.evaluate(([n, m, p]) => (window as any).kinlark.net.requestServeData(n, m, p, false), [name, method, params] as const);

const stats = (page: Page) => page.evaluate(() => (window as any).kinlark.net.stats());

describe('network layer in the built app', () => {
  it('decodes callback replies in one worker, started with the first request', async () => {
    const { page, workers, console: lines } = await openApp();
    expect(await stats(page)).toEqual({ workerStarted: false, workerUnavailable: false, workerDecodes: 0, inPlaceDecodes: 0 });
    expect(workers).toHaveLength(0);

    // The message ends in one backslash, written as two in this literal. Quotes and backslashes
    // must come out of the worker unchanged.
    expect(await requestNetwork(page, '/Sandbox/escapes')).toEqual({
      callback: 'onSuccess',
      message: '带"引号"的提示\\',
      data: { ...ESCAPED_TEXTS },
    });
    // isList selects the list callback, and the last argument, true, sends the request to the tw
    // edition.
    const big = await requestNetwork(page, '/Sandbox/big', { isList: true }, true);
    expect(big.callback).toBe('onSuccessList');
    expect(big.length).toBeGreaterThan(3000);
    expect(suite.requests('/Sandbox/big')[0].edition).toBe('tw');

    expect(workers).toHaveLength(1);
    // The hashed name under /assets/ shows that the worker's own built file was loaded. There is
    // one for both requests, so it is reused.
    expect(workers[0]).toMatch(/\/assets\/decodeWorker-[\w-]+\.js$/);
    expect(await stats(page)).toEqual({ workerStarted: true, workerUnavailable: false, workerDecodes: 2, inPlaceDecodes: 0 });
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('reports bad bodies and failed transports through the error callback', async () => {
    const { page } = await openApp();
    // Each case gives the fault, the code and the message. Unusable bodies share 1001, while an
    // HTTP failure uses its status as the code. The 503 reply shows that a message in the body
    // replaces the general text, even with error set to 0.
    const cases: Array<[Fault, number, string]> = [
      [{ kind: 'malformed' }, 1001, '数据解析错误'],
      [{ kind: 'array' }, 1001, '数据解析错误'],
      [{ kind: 'errorText' }, 1001, '数据解析错误'],
      [{ kind: 'empty' }, 1001, '数据解析错误'],
      [{ kind: 'noError' }, 9999, '未知异常'],
      [{ kind: 'http500' }, 500, '服务器异常(500)'],
      [{ kind: 'reply', status: 503, body: '{"error":0,"errortip":"ok","message":"维护中"}' }, 503, '维护中'],
      // XHR cannot tell a dropped socket from other network failures.
      [{ kind: 'drop' }, 1000, '网络异常，请检查网络后重试'],
    ];
    // Faults stay on for the whole request: Chromium retries a GET whose reused connection was dropped.
    for (const [fault, code, message] of cases) {
      suite.fault('/Sandbox/ping', fault);
      // The fault's kind stands on both sides only so that a failing comparison names its case.
      expect([fault.kind, await requestNetwork(page, '/Sandbox/ping')]).toEqual([fault.kind, { callback: 'onError', code, message }]);
      suite.sandbox.faults.clear('/Sandbox/ping');
    }
    // Bad bodies went through the worker as well; none made the page decode in place.
    expect((await stats(page)).inPlaceDecodes).toBe(0);
  });

  it('gives requestServeData replies, or null on faults, sending to the table paths', async () => {
    const { page, console: lines } = await openApp();
    const body = JSON.stringify({ error: 0, errortip: 'ok', tokeninc: 1, result: { a: 1 } });
    suite.fault('/Video/VideoList', { kind: 'reply', body, times: 1 });
    expect(await requestServeData(page, 'VideoList', 'get', { p: 1, bare: null })).toEqual(JSON.parse(body));
    // A null parameter is sent as a bare key without an equals sign.
    expect(suite.requests('/Video/VideoList')[0].rawQuery).toBe('p=1&bare');
    // Console lines name the path, never the query.
    expect(lines).toContain('/Video/VideoList');
    expect(lines.join('\n')).not.toContain('p=1');

    for (const fault of [
      { kind: 'http500' },
      { kind: 'drop' },
      { kind: 'array' },
      { kind: 'reply', body: JSON.stringify({ error: 0, tokeninc: '1' }) },
    ] as Fault[]) {
      suite.fault('/Video/VideoList', fault);
      expect([fault.kind, await requestServeData(page, 'VideoList', 'get', null)]).toEqual([fault.kind, null]);
      suite.sandbox.faults.clear('/Video/VideoList');
    }
    expect(lines).toContain('过期了...');
    // Four faults returned null but only three lines start with ERROR, as the expired token is
    // logged with the message checked above.
    expect(lines.filter((line) => line.startsWith('ERROR:======>'))).toHaveLength(3);

    await requestServeData(page, 'memberNote', 'post', { note: '好' });
    // The doubled slash is part of the path as sent. The body is form-encoded, 好 becoming its
    // three UTF-8 bytes E5 A5 BD.
    expect(suite.requests('/Stuapp//memberNote').map((r) => [r.method, r.rawBody])).toEqual([['POST', 'note=%E5%A5%BD']]);
    expect(await requestServeData(page, 'memberNote', 'GET', null)).toBeNull();
    // Still one: the call just above returned null without sending anything.
    expect(suite.requests('/Stuapp//memberNote')).toHaveLength(1);
  });
});
