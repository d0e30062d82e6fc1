// @vitest-environment node
import type { AddressInfo, Server } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../sandbox/core/faults';
import { Constant } from '../../common/Constant';
import { setNetTimeout } from '../../net/netConfig';
import { MeCenterResponseLRV } from '../model';
import { contestHosts } from '../../testing/contestHosts';
import { closedPort, garbageServer, netSandbox } from '../../testing/netSandbox';
import { NumberLexeme } from './contestJson';
import { DioUtilsLRV, Method, type RequestNetworkOptionsLRV } from './DioUtilsLRV';

// vitest hoists vi.mock above the imports, so the factory fetches withContestHosts by its own
// dynamic import and passes it the real settings module. The modules imported above therefore see
// the replaced settings from the start.
vi.mock('../../config/settings', async (original) => (await import('../../testing/contestHosts')).withContestHosts(await original()));

/**
 * Tagged with the callback's name, so a comparison checks which callback ran as well as its
 * arguments.
 */
type Outcome = ['onSuccess', unknown, string | undefined] | ['onSuccessList', unknown[]] | ['onError', number, string | undefined];

/** Every callback of one request, in order. */
async function call(url: string, options: RequestNetworkOptionsLRV = {}, method = Method.get): Promise<Outcome[]> {
  // A list rather than a single result: comparing it with [expected] fails on a second callback as
  // well as on none.
  const calls: Outcome[] = [];
  // The callbacks run before this promise resolves, so the list is complete on return. The options
  // are spread last and can replace a recorder.
  await DioUtilsLRV().requestNetwork(method, url, {
    onSuccess: (data, msg) => calls.push(['onSuccess', data, msg]),
    onSuccessList: (list) => calls.push(['onSuccessList', list]),
    onError: (code, msg) => calls.push(['onError', code, msg]),
    ...options,
  });
  return calls;
}

const net = netSandbox((sandbox) => (contestHosts.base = sandbox.url));
// The time limit and Constant.isTest are shared state that outlives a test. Without this reset,
// the 150 ms limit of the time-out case would also apply to later requests.
afterEach(() => {
  setNetTimeout();
  Constant.isTest = false;
});

// A contest path that no area serves: only the fault switches answer it.
const PROBE = '/TwLrv/Probe';
/**
 * A function, so that net.sandbox.url is read while a test runs and not while the module loads.
 */
const probeUrl = () => `${net.sandbox.url}/sandbox/school/tw${PROBE}`;

const PARSE: Outcome = ['onError', 1001, '数据解析错误'];
const json = (value: unknown) => JSON.stringify(value);

/**
 * The rows follow envelopeFromJson. Code, message and payload each fall back to their second name
 * when the first is null or missing. The text "00" passes the digit test and becomes 0, while
 * "0.0" fails it. 9007199254740993 is 2^53 + 1, beyond the safe integers, so it is refused. An
 * empty list goes to listData and leaves data undefined, which is why the same body gives
 * onSuccessList with [] or onSuccess with undefined, depending on isList.
 */
const shapes: Array<{ title: string; status?: number; body: string; isList?: boolean; expected: Outcome }> = [
  { title: 'a text "0" code, a text message and an object result', body: json({ error: '0', errortip: '好', result: { a: 1 } }), expected: ['onSuccess', { a: 1 }, '好'] },
  { title: 'the number 0 with "msg" and "data"', body: json({ errorcode: 0, msg: 'success', data: { b: '2' } }), expected: ['onSuccess', { b: '2' }, 'success'] },
  { title: 'errorcode 5 and a msg', body: json({ errorcode: 5, msg: '不行' }), expected: ['onError', 5, '不行'] },
  { title: 'a server failure without a message', body: json({ error: 3 }), expected: ['onError', 3, undefined] },
  { title: 'only "error" 0', body: json({ error: 0 }), expected: ['onSuccess', undefined, undefined] },
  { title: 'a null result gives way to a "data" list', body: json({ error: 0, result: null, data: [{ c: 1 }] }), isList: true, expected: ['onSuccessList', [{ c: 1 }]] },
  { title: 'an empty list result, asked as a list', body: json({ error: 0, result: [] }), isList: true, expected: ['onSuccessList', []] },
  { title: 'an empty list result, asked as a value', body: json({ error: 0, result: [] }), expected: ['onSuccess', undefined, undefined] },
  { title: 'a value result, asked as a list', body: json({ error: 0, result: { a: 1 } }), isList: true, expected: ['onSuccessList', []] },
  { title: 'a null "error" gives way to "errorcode"', body: json({ error: null, errorcode: '7', msg: 'm' }), expected: ['onError', 7, 'm'] },
  { title: 'a null "errortip" gives way to "msg"', body: json({ error: 0, errortip: null, msg: 'm', result: 1 }), expected: ['onSuccess', 1, 'm'] },
  { title: 'a text code with leading zeros', body: json({ error: '00', result: 'x' }), expected: ['onSuccess', 'x', undefined] },
  { title: 'no code at all', body: json({ errortip: 'x', result: {} }), expected: PARSE },
  { title: '"error" 0.0', body: '{"error":0.0,"errortip":"x"}', expected: PARSE },
  { title: '"error" 0.5', body: '{"error":0.5}', expected: PARSE },
  { title: '"error" 1e0', body: '{"error":1e0}', expected: PARSE },
  { title: '"error" a text that is no whole number', body: json({ error: '0.0' }), expected: PARSE },
  { title: '"error" too large for a whole number', body: '{"error":9007199254740993}', expected: PARSE },
  { title: '"error" true', body: json({ error: true }), expected: PARSE },
  { title: 'a number as "errortip"', body: json({ error: 0, errortip: 5 }), expected: PARSE },
  { title: 'a JSON list', body: '[1,2,3]', expected: PARSE },
  { title: 'a plain text', body: 'hello', expected: PARSE },
  { title: 'an empty 200', body: '', expected: PARSE },
  { title: 'a body cut short', body: '{"error":0,"result":', expected: PARSE },
  // A non-2xx reply never succeeds, whatever its body says.
  { title: 'a 500 page', status: 500, body: '<html>oops</html>', expected: ['onError', 500, '服务器异常(500)'] },
  { title: 'a 500 claiming success', status: 500, body: json({ error: 0, result: { a: 1 } }), expected: ['onError', 500, '未知异常'] },
  { title: 'a 503 with a message', status: 503, body: json({ message: '维护中' }), expected: ['onError', 503, '维护中'] },
  { title: 'a 404 whatever its body', status: 404, body: json({ error: 0 }), expected: ['onError', 404, '未找到查询信息'] },
  { title: 'a 201 envelope', status: 201, body: json({ error: 0, result: 1 }), expected: ['onError', 201, '未知异常'] },
];

describe('contest reply shapes', () => {
  it.each(shapes)('$title', async ({ status, body, isList, expected }) => {
    net.sandbox.faults.set(PROBE, { kind: 'reply', status: status ?? 200, body });
    expect(await call(probeUrl(), { isList })).toEqual([expected]);
  });

  it('keeps a decimal of the payload as the text the server wrote', async () => {
    // Plain JSON.parse would turn 85.0 and 2.50 into 85 and 2.5. The contest decoder keeps them as
    // NumberLexeme, whose String() gives the server's spelling, while the integer 1 stays an
    // ordinary number.
    net.sandbox.faults.set(PROBE, { kind: 'reply', body: '{"error":0,"result":{"score":85.0,"list":[1,2.50]}}' });
    const [[kind, data]] = (await call(probeUrl())) as unknown as Array<['onSuccess', { score: unknown; list: unknown[] }]>;
    expect(kind).toBe('onSuccess');
    expect(data.score).toBeInstanceOf(NumberLexeme);
    expect(String(data.score)).toBe('85.0');
    expect(data.list[0]).toBe(1);
    expect(String(data.list[1])).toBe('2.50');
  });

  it('decodes alike on the calling thread', async () => {
    Constant.isTest = true;
    // Body and outcome repeat the first row of shapes, so both ways of decoding are held to one
    // result.
    net.sandbox.faults.set(PROBE, { kind: 'reply', body: json({ error: '0', errortip: '好', result: { a: 1 } }) });
    expect(await call(probeUrl())).toEqual([['onSuccess', { a: 1 }, '好']]);
  });

  it('reports a record that cannot be built in the success handler as a decode failure, once', async () => {
    // status is a text field, so the number 1 makes fromJson throw RecordFormError inside
    // onSuccess, before 'built' is recorded. deliver catches it and reports 1001 through onError.
    net.sandbox.faults.set(PROBE, { kind: 'reply', body: json({ error: 0, result: { status: 1 } }) });
    const calls: string[] = [];
    await DioUtilsLRV().requestNetwork(Method.get, probeUrl(), {
      onSuccess: (data) => {
        MeCenterResponseLRV.fromJson(data);
        calls.push('built');
      },
      onError: (code, msg) => calls.push(`${code} ${msg}`),
    });
    expect(calls).toEqual(['1001 数据解析错误']);
  });

  it('turns any other failure of a success handler into one error callback', async () => {
    net.sandbox.faults.set(PROBE, { kind: 'reply', body: json({ error: 0 }) });
    const calls: string[] = [];
    await DioUtilsLRV().requestNetwork(Method.get, probeUrl(), {
      onSuccess: () => {
        throw new Error('page bug');
      },
      onError: (code, msg) => {
        calls.push(`${code} ${msg}`);
        // A throw from onError must be contained too: the awaited request still resolves, onError
        // is not called again, and the second failure shows only in the log.
        throw new Error('second bug');
      },
    });
    expect(calls).toEqual(['9999 未知异常']);
    expect(net.lines.some((line) => line.includes('error callback failed'))).toBe(true);
  });
});

describe('contest transport faults', () => {
  // fault sets a sandbox switch, host sends the request to another port, and cancel says when the
  // token is aborted. The 600 ms delay outlasts the 150 ms limit set for that row, whereas the 400
  // ms one is ended by the abort.
  const faults: Array<{ title: string; fault?: Fault; host?: 'refused' | 'garbage'; cancel?: 'before' | 'during'; expected: Outcome }> = [
    { title: 'no reply within the time limit', fault: { kind: 'delay', ms: 600 }, expected: ['onError', 1004, '连接超时！'] },
    { title: 'connection refused', host: 'refused', expected: ['onError', 1002, '网络异常，请检查你的网络！'] },
    { title: 'connection dropped', fault: { kind: 'drop' }, expected: ['onError', 1002, '网络异常，请检查你的网络！'] },
    { title: 'no HTTP in the reply', host: 'garbage', expected: ['onError', 1003, '服务器异常！'] },
    { title: 'cancelled before it was sent', cancel: 'before', expected: ['onError', 1005, '取消请求'] },
    { title: 'cancelled while it waits', fault: { kind: 'delay', ms: 400 }, cancel: 'during', expected: ['onError', 1005, '取消请求'] },
  ];

  it.each(faults)('$title', async ({ fault, host, cancel, expected }) => {
    // Only the time-out case waits out a short limit: every other fault keeps the usual one,
    // so a reply that is merely late on a busy machine is not taken for a time-out.
    if (fault?.kind === 'delay' && !cancel) setNetTimeout(150);
    let url = `${net.sandbox.url}/sandbox/school/tw/TwLrv/RollLevel`;
    let garbage: Server | undefined;
    if (fault) net.sandbox.faults.set('/TwLrv/RollLevel', fault);
    if (host === 'refused') url = `http://127.0.0.1:${await closedPort()}/TwLrv/RollLevel`;
    if (host === 'garbage') {
      garbage = await garbageServer();
      url = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}/TwLrv/RollLevel`;
    }
    const token = new AbortController();
    if (cancel === 'before') token.abort();
    // 100 ms falls inside the row's 400 ms delay, so the request is still unanswered when the
    // abort comes.
    if (cancel === 'during') setTimeout(() => token.abort(), 100);
    try {
      // With isList on, a request that succeeded against expectation would appear as onSuccessList
      // and fail the comparison.
      expect(await call(url, { queryParameters: { type: 0 }, isList: true, cancelToken: token.signal })).toEqual([expected]);
    } finally {
      // In finally, so the server is closed even when the assertion throws. In the other rows
      // garbage is undefined and the call is skipped.
      garbage?.close();
    }
  });

  it('writes transport and decoding failures to the log without the request', async () => {
    net.sandbox.faults.set('/TwLrv/RollLevel', { kind: 'malformed' });
    await call(`${net.sandbox.url}/sandbox/school/tw/TwLrv/RollLevel`, { queryParameters: { type: 0, member_id: '1001' } });
    const failure = net.lines.find((line) => line.includes('数据解析失败'));
    expect(failure).toMatch(/^\/sandbox\/school\/tw\/TwLrv\/RollLevel|\/TwLrv\/RollLevel/);
    // All captured lines are joined, so the parameter name fails the test wherever it was logged,
    // not just in the failure line.
    expect(net.lines.join('\n')).not.toContain('member_id');
  });
});

describe('the connection itself', () => {
  it('hands the raw reply on after the interceptor, and a transport failure as not ok', async () => {
    net.sandbox.faults.set(PROBE, { kind: 'reply', status: 500, body: '<html/>' });
    const raw = await DioUtilsLRV().request(Method.get, probeUrl());
    // request skips the envelope and its verdict, so ok: true means only that a reply arrived,
    // even a 500. The text is no longer the HTML that was sent: AdapterInterceptor has put JSON in
    // its place, and the message in it is the one the "a 500 page" row expects.
    expect(raw).toEqual({ ok: true, status: 500, text: json({ error: 500, errortip: '服务器异常(500)' }) });
    net.sandbox.faults.set(PROBE, { kind: 'drop' });
    // A dropped connection yields neither status nor text. send rejects, and request turns that
    // into a bare ok: false, so its caller has no exception to catch.
    expect(await DioUtilsLRV().request(Method.get, probeUrl())).toEqual({ ok: false });
  });
});
