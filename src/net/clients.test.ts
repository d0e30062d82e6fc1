// @vitest-environment node
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../sandbox/core/faults';
import { ESCAPED_TEXTS } from '../../sandbox/areas/netcheck';
import { initTranslations, tr } from '../i18n';
import { closedPort, garbageServer, netSandbox } from '../testing/netSandbox';
import { DioUtils } from './DioUtils';
import { DEFAULT_TIMEOUT_MS, setNetTimeout } from './netConfig';
import { requestServeData } from './requestServeData';
import { Method, type RequestNetworkOptions } from './types';
import { reportSessionExpired, sessionGeneration, setSessionExpiryHandler } from '../session/sessionExpiry';

const hosts = vi.hoisted(() => ({ zh: '', tw: '' }));
vi.mock('../config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/settings')>()),
  apiHost: (tabApi: boolean) => (tabApi ? hosts.tw : hosts.zh),
}));

type Outcome = ['onSuccess', string, unknown] | ['onSuccessList', unknown[]] | ['onError', number, string] | ['none'];

/** Every callback the client made for one request, in order. */
async function dio(method: Method, url: string, options: RequestNetworkOptions = {}, isTaiwan = false): Promise<Outcome[]> {
  const calls: Outcome[] = [];
  await DioUtils.requestNetwork(method, url, isTaiwan, {
    onSuccess: (message, data) => calls.push(['onSuccess', message, data]),
    onSuccessList: (list) => calls.push(['onSuccessList', list]),
    onError: (code, message) => calls.push(['onError', code, message]),
    ...options,
  });
  return calls;
}

function pointAt(base: string) {
  hosts.zh = `${base}/sandbox/school/zh`;
  hosts.tw = `${base}/sandbox/school/tw`;
}

const net = netSandbox((sandbox) => pointAt(sandbox.url));
beforeAll(() => initTranslations('zh'));
afterEach(() => setNetTimeout());

// An API name that no screen sends, so no sandbox area serves it: only the faults answer.
const NAME = 'VideoList';
const PATH = '/Video/VideoList';

const ok = (fields: Record<string, unknown>) => JSON.stringify({ error: 0, errortip: '成功', ...fields });
const PARSE: Outcome = ['onError', 1001, '数据解析错误'];
const UNKNOWN: Outcome = ['onError', 9999, '未知异常'];

/** Reply shapes: the status and body the server sends, what the callback client reports and what requestServeData gives. */
const shapes: Array<{
  title: string;
  status?: number;
  body: string;
  isList?: boolean;
  dio: Outcome;
  serve: 'reply' | 'expired' | 'error';
}> = [
  { title: 'error 0 with an object result', body: ok({ errortip: '好', result: { a: 1 } }), dio: ['onSuccess', '好', { a: 1 }], serve: 'reply' },
  { title: 'result and listjson lists joined', body: ok({ result: [1, 2], listjson: [3] }), isList: true, dio: ['onSuccessList', [1, 2, 3]], serve: 'reply' },
  { title: 'a list result is not data', body: ok({ result: [1, 2] }), dio: ['onSuccess', '成功', undefined], serve: 'reply' },
  { title: 'a map result sent as a list gives an empty list', body: ok({ result: { a: 1 } }), isList: true, dio: ['onSuccessList', []], serve: 'reply' },
  { title: 'a text listjson replaces an object result', body: ok({ result: { a: 1 }, listjson: 'text' }), dio: ['onSuccess', '成功', 'text'], serve: 'reply' },
  { title: 'a null listjson keeps the object result', body: ok({ result: { a: 1 }, listjson: null }), dio: ['onSuccess', '成功', { a: 1 }], serve: 'reply' },
  { title: 'no errortip gives an empty message', body: JSON.stringify({ error: 0, result: 7 }), dio: ['onSuccess', '', 7], serve: 'reply' },
  { title: 'error as the text "0" is a parse failure', body: JSON.stringify({ error: '0', errortip: 'x' }), dio: PARSE, serve: 'reply' },
  { title: 'error not an integer', body: JSON.stringify({ error: 0.5, errortip: 'x' }), dio: PARSE, serve: 'reply' },
  { title: 'errortip not a text', body: JSON.stringify({ error: 0, errortip: 5 }), dio: PARSE, serve: 'reply' },
  { title: 'no error field', body: JSON.stringify({ errortip: 'x', result: {} }), dio: UNKNOWN, serve: 'reply' },
  { title: 'error null', body: JSON.stringify({ error: null, errortip: 'x' }), dio: UNKNOWN, serve: 'reply' },
  { title: "the server's own failure", body: JSON.stringify({ error: 5, errortip: '密码错误' }), dio: ['onError', 5, '密码错误'], serve: 'reply' },
  { title: 'escapes inside strings survive', body: ok({ errortip: 'a\\"b', result: ESCAPED_TEXTS }), dio: ['onSuccess', 'a\\"b', { ...ESCAPED_TEXTS }], serve: 'reply' },
  { title: 'tokeninc 1 passes', body: ok({ tokeninc: 1 }), dio: ['onSuccess', '成功', undefined], serve: 'reply' },
  { title: 'tokeninc null passes', body: ok({ tokeninc: null }), dio: ['onSuccess', '成功', undefined], serve: 'reply' },
  // An expired login reaches no callback: the app signs out instead.
  { title: 'tokeninc 0 is expired', body: ok({ tokeninc: 0 }), dio: ['none'], serve: 'expired' },
  { title: 'tokeninc "1" is expired', body: JSON.stringify({ error: 1, errortip: 'x', tokeninc: '1' }), dio: ['none'], serve: 'expired' },
  // The envelope's form is broken, but the login has expired all the same.
  { title: 'tokeninc 0 beside an "error" text is expired', body: JSON.stringify({ error: '0', errortip: 'x', tokeninc: 0 }), dio: ['none'], serve: 'expired' },
  { title: 'body not JSON', body: '{"error":0,"errortip":', dio: PARSE, serve: 'error' },
  { title: 'a JSON list', body: '[1,2,3]', dio: PARSE, serve: 'error' },
  { title: 'a JSON text', body: '"abc"', dio: PARSE, serve: 'error' },
  { title: 'an empty 200', body: '', dio: PARSE, serve: 'error' },
  { title: 'an empty 204', status: 204, body: '', dio: PARSE, serve: 'error' },
  { title: 'a 201 envelope is not 200', status: 201, body: ok({ result: 1 }), dio: ['onError', 201, '未知异常'], serve: 'error' },
  // The interceptor's rewrite of other statuses.
  { title: '404 whatever its body', status: 404, body: ok({}), dio: ['onError', 404, '未找到查询信息'], serve: 'error' },
  { title: '401 with a JSON message', status: 401, body: JSON.stringify({ message: '登录已失效' }), dio: ['onError', 401, '登录已失效'], serve: 'error' },
  { title: '503 JSON without a message', status: 503, body: JSON.stringify({ detail: 1 }), dio: ['onError', 503, '未知异常'], serve: 'error' },
  { title: '503 object inside a JSON text', status: 503, body: JSON.stringify(JSON.stringify({ message: '维护中' })), dio: ['onError', 503, '维护中'], serve: 'error' },
  { title: '503 object with escaped quotes, unwrapped', status: 503, body: JSON.stringify(JSON.stringify({ message: '维护中' })).slice(1, -1), dio: ['onError', 503, '维护中'], serve: 'error' },
  { title: '503 message with escapes kept whole', status: 503, body: JSON.stringify({ message: '路径 C:\\temp 有"引号"' }), dio: ['onError', 503, '路径 C:\\temp 有"引号"'], serve: 'error' },
  { title: '500 with an HTML page', status: 500, body: '<html>Internal Server Error</html>', dio: ['onError', 500, '服务器异常(500)'], serve: 'error' },
  { title: '500 claiming success never succeeds', status: 500, body: ok({ result: { a: 1 } }), dio: ['onError', 500, '未知异常'], serve: 'error' },
  { title: '502 empty body', status: 502, body: '', dio: PARSE, serve: 'error' },
];

describe('reply shapes through both clients', () => {
  it.each(shapes)('$title', async ({ status, body, isList, dio: expected, serve }) => {
    net.sandbox.faults.set(PATH, { kind: 'reply', status: status ?? 200, body });
    const expiries = vi.fn();
    const stop = setSessionExpiryHandler(expiries);
    expect(await dio(Method.get, PATH, { isList })).toEqual(expected[0] === 'none' ? [] : [expected]);
    await vi.waitFor(() => expect(expiries).toHaveBeenCalledTimes(serve === 'expired' ? 1 : 0));

    net.clearLines();
    const reply = await requestServeData(NAME, 'get', null, false);
    stop();
    if (serve === 'reply') expect(reply).toEqual(JSON.parse(body));
    else expect(reply).toBeNull();
    if (serve === 'expired') expect(net.lines).toContain('过期了...');
    if (serve === 'error') expect(net.lines.some((line) => line.startsWith('ERROR:======>'))).toBe(true);
  });

  it('reports a 2 MB reply whole', async () => {
    const calls = await dio(Method.get, '/Sandbox/big', { isList: true });
    expect(calls[0][0]).toBe('onSuccessList');
    expect((calls[0] as ['onSuccessList', unknown[]])[1].length).toBeGreaterThan(3000);
  });
});

/** A port that nothing listens on. */
/** A server that answers every request with bytes that are no HTTP. */
describe('an expired login', () => {
  it('is reported once for many replies, and replies of the ended session are dropped', async () => {
    const expiries = vi.fn();
    const stop = setSessionExpiryHandler(expiries);
    try {
      // Three requests out at once; the first reply says the login has expired.
      net.sandbox.faults.set(PATH, { kind: 'delay', ms: 200 });
      const slowDio = dio(Method.get, PATH);
      const slowServe = requestServeData(NAME, 'get', null, false);
      // One that ends without a reply after the expiry reaches nobody either.
      net.sandbox.faults.set('/Video/VideoDetail', { kind: 'drop', ms: 200 });
      const slowDropped = dio(Method.get, '/Video/VideoDetail');
      net.sandbox.faults.set('/Base/GetMessage', { kind: 'reply', status: 200, body: ok({ tokeninc: 0 }) });
      const before = sessionGeneration();
      await Promise.all([requestServeData('GetMessage', 'get', null, false), dio(Method.get, '/Base/GetMessage')]);
      expect(sessionGeneration()).toBe(before + 1);
      await vi.waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));

      // Replies of requests sent before the expiry reach nobody.
      expect(await slowDio).toEqual([]);
      expect(await slowDropped).toEqual([]);
      expect(await slowServe).toBeNull();

      // A report from a request of an older session does nothing.
      reportSessionExpired(before);
      await Promise.resolve();
      expect(expiries).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });
});

describe('transport faults', () => {
  // The callback client asks the sandbox's own ping (a normal reply to fault); requestServeData a table name.
  const faults: Array<{ title: string; fault?: Fault; serveFault?: Fault; host?: 'refused' | 'garbage'; dio: () => Outcome; serve: RegExp }> = [
    { title: 'time-out', fault: { kind: 'delay', ms: 600 }, dio: () => ['onError', 1004, tr('z8')], serve: /ETIMEDOUT/ },
    { title: 'connection refused', host: 'refused', dio: () => ['onError', 1002, tr('z6')], serve: /ECONNREFUSED/ },
    { title: 'connection dropped', fault: { kind: 'drop' }, dio: () => ['onError', 1002, tr('z6')], serve: /ECONNRESET/ },
    { title: 'no HTTP in the reply', host: 'garbage', dio: () => ['onError', 1003, tr('z7')], serve: /HPE_|Parse Error/ },
    { title: 'HTTP 500', fault: { kind: 'http500' }, dio: () => ['onError', 500, '服务器异常(500)'], serve: /status 500/ },
    { title: 'HTTP 404', fault: { kind: 'http404' }, dio: () => ['onError', 404, '未找到查询信息'], serve: /status 404/ },
    {
      title: 'HTTP 201',
      fault: { kind: 'http201' },
      serveFault: { kind: 'reply', status: 201, body: ok({}) },
      dio: () => ['onError', 201, '未知异常'],
      serve: /后端接口出现异常.*status 201/,
    },
  ];

  it.each(faults)('$title', async ({ fault, serveFault, host, dio: expected, serve }) => {
    // Only the time-out case waits out a short limit: every other fault keeps the usual one,
    // so a reply that is merely late on a busy machine is not taken for a time-out.
    if (fault?.kind === 'delay') setNetTimeout(150);
    let garbage: Server | undefined;
    if (fault) net.sandbox.faults.set('/Sandbox/ping', fault);
    if (fault || serveFault) net.sandbox.faults.set(PATH, serveFault ?? fault!);
    if (host === 'refused') pointAt(`http://127.0.0.1:${await closedPort()}`);
    if (host === 'garbage') {
      garbage = await garbageServer();
      pointAt(`http://127.0.0.1:${(garbage.address() as AddressInfo).port}`);
    }
    try {
      expect(await dio(Method.get, '/Sandbox/ping')).toEqual([expected()]);
      net.clearLines();
      expect(await requestServeData(NAME, 'get', null, false)).toBeNull();
      expect(net.lines.some((line) => line.startsWith('ERROR:======>') && serve.test(line))).toBe(true);
    } finally {
      garbage?.close();
    }
  });

  it('keeps 15 s as the time-out a slow reply gets by default', async () => {
    net.sandbox.faults.set('/Sandbox/ping', { kind: 'delay', ms: 400 });
    const [outcome] = await dio(Method.get, '/Sandbox/ping');
    expect(outcome[0]).toBe('onSuccess');
  });

  it('silences every callback of a request whose screen closed, before and while it runs', async () => {
    net.sandbox.faults.set('/Sandbox/ping', { kind: 'delay', ms: 300 });
    const closed = new AbortController();
    closed.abort();
    expect(await dio(Method.get, '/Sandbox/ping', { signal: closed.signal })).toEqual([]);
    expect(net.sandbox.log.forPath('/Sandbox/ping')).toHaveLength(0);

    const closing = new AbortController();
    setTimeout(() => closing.abort(), 50);
    expect(await dio(Method.get, '/Sandbox/ping', { signal: closing.signal })).toEqual([]);
  });

  it('reports one outcome when a callback throws, and still resolves', async () => {
    const onError = vi.fn();
    await expect(
      DioUtils.requestNetwork(Method.get, '/Sandbox/ping', false, {
        onSuccess: () => {
          throw new Error('screen fault');
        },
        onError,
      }),
    ).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(await dio(Method.get, '/Sandbox/ping', { onSuccess: undefined })).toEqual([]);
  });
});

/** A server that takes every request and never answers; `received` resolves with the first request's bytes. */
async function silentServer() {
  const sockets = new Set<Socket>();
  let arrive: () => void = () => undefined;
  const received = new Promise<void>((resolve) => (arrive = resolve));
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('data', () => arrive());
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    /** Connections still open: the client gave the request up when there are none. */
    open: () => sockets.size,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

describe('the time limit runs on the clock the page or test controls', () => {
  let silent: Awaited<ReturnType<typeof silentServer>>;
  beforeEach(async () => {
    silent = await silentServer();
    pointAt(silent.url);
    // Only the timers: sockets keep running on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await silent.close();
  });

  it.each<{ title: string; send: () => Promise<unknown>; expected: () => unknown }>([
    { title: 'the callback client reports a time-out', send: () => dio(Method.get, '/Sandbox/ping'), expected: () => [['onError', 1004, tr('z8')]] },
    { title: 'requestServeData gives null', send: () => requestServeData(NAME, 'get', null, false), expected: () => null },
  ])('$title once 15 s have passed without a reply', async ({ send, expected }) => {
    let settled = false;
    const pending = send().finally(() => (settled = true));
    await silent.received;
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual(expected());
    await vi.waitFor(() => expect(silent.open()).toBe(0));
  });

  it('keeps a request the caller aborts silent, even once its time would have run out', async () => {
    const closing = new AbortController();
    const pending = dio(Method.get, '/Sandbox/ping', { signal: closing.signal });
    await silent.received;
    closing.abort();
    const calls = await pending;
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(calls).toEqual([]);
    expect(net.lines.join('\n')).not.toMatch(/ETIMEDOUT|RequestTimeout/);
    await vi.waitFor(() => expect(silent.open()).toBe(0));
  });
});

describe('what is sent', () => {
  const params = { b: 'x y', a: '&=+中', empty: '', bare: null, gone: undefined, n: 3, t: true };
  const encoded = 'b=x%20y&a=%26%3D%2B%E4%B8%AD&empty=&bare&gone&n=3&t=true';
  const pairs = [['b', 'x y'], ['a', '&=+中'], ['empty', ''], ['bare', null], ['gone', null], ['n', '3'], ['t', 'true']];

  it('sends parameters in order, bare names without "=", as query or form by method', async () => {
    await requestServeData('GetMessage', 'get', params, false);
    await requestServeData('SetChild', 'post', params, true);
    await DioUtils.requestNetwork(Method.get, '/Base/MemoryTokenLogin', false, { queryParameters: params });
    await DioUtils.requestNetwork(Method.post, '/Base/PasswordLogin', true, { params });

    const [get] = net.sandbox.log.forPath('/PersonalCenter/GetMessage');
    expect([get.method, get.edition, get.rawQuery, get.rawBody]).toEqual(['GET', 'zh', encoded, '']);
    expect(get.params).toEqual(pairs);
    const [post] = net.sandbox.log.forPath('/PersonalCenter/SetChild');
    expect([post.method, post.edition, post.rawQuery, post.rawBody]).toEqual(['POST', 'tw', '', encoded]);
    expect(post.contentType).toContain('application/x-www-form-urlencoded');
    const [dioGet] = net.sandbox.log.forPath('/Base/MemoryTokenLogin');
    expect([dioGet.method, dioGet.rawQuery]).toEqual(['GET', encoded]);
    const [dioPost] = net.sandbox.log.forPath('/Base/PasswordLogin');
    expect([dioPost.method, dioPost.edition, dioPost.rawBody]).toEqual(['POST', 'tw', encoded]);
    expect(dioPost.contentType).toContain('application/x-www-form-urlencoded');
  });

  it('posts the family notes to the path with both slashes', async () => {
    await requestServeData('memberNote', 'post', { note: 'x' }, false);
    await requestServeData('memberTwiceNote', 'post', null, false);
    expect(net.sandbox.log.forPath('/Stuapp//memberNote')).toHaveLength(1);
    expect(net.sandbox.log.forPath('/Stuapp//memberTwiceNote')[0].rawBody).toBe('');
  });

  // Forms await it without a catch: whatever goes wrong, it resolves.
  const unwritable = {
    toString: () => {
      throw new Error('no text');
    },
  } as unknown as string;
  it.each([
    ['a name outside the table', 'NoSuchApi', 'get', { a: 1 }],
    ['an inherited key', 'toString', 'get', { a: 1 }],
    ['the method in upper case', 'GetMessage', 'GET', { a: 1 }],
    ['another method', 'GetMessage', 'put', { a: 1 }],
    ['a parameter that cannot be written', 'GetMessage', 'post', { a: unwritable }],
  ])('sends nothing for %s', async (_title, name, method, params) => {
    expect(await requestServeData(name, method, params, false)).toBeNull();
    expect(net.sandbox.log.all()).toHaveLength(0);
    expect(net.lines.some((line) => line.startsWith('ERROR:======>'))).toBe(true);
  });

  it('writes no secret, no query and no form body to the console', async () => {
    const secrets = { member_id: 'M-778899', member_pass: 'PASS-31337', token: 'TOK-424242', mobile: '13800001111', code: 'CODE-5150' };
    const echo = JSON.stringify({ error: 0, errortip: 'ok', tokeninc: 0, listjson: { token: secrets.token, member_pass: secrets.member_pass } });
    const shapesToTry: Fault[] = [
      { kind: 'reply', body: echo },
      { kind: 'reply', body: `{"token":"${secrets.token}",` },
      { kind: 'reply', status: 500, body: `<p>${secrets.token}</p>` },
      { kind: 'drop' },
    ];
    for (const fault of shapesToTry) {
      net.sandbox.faults.set('/Base/MemoryTokenLogin', fault);
      net.sandbox.faults.set('/Base/PasswordLogin', fault);
      await requestServeData('MemoryTokenLogin', 'get', secrets, false);
      await requestServeData('PasswordLogin', 'post', secrets, false);
      await DioUtils.requestNetwork(Method.get, '/Base/MemoryTokenLogin', false, { queryParameters: secrets });
      await DioUtils.requestNetwork(Method.post, '/Base/PasswordLogin', false, { params: secrets });
    }
    expect(net.lines.length).toBeGreaterThan(0);
    const all = net.lines.join('\n');
    for (const value of Object.values(secrets)) expect(all).not.toContain(value);
    expect(all).not.toMatch(/member_pass=|\?member_id/);
  });
});
