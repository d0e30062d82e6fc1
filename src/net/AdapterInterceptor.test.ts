/*
 * Checks how replies are normalised before decoding: first the pure mapping from status and body
 * to a new pair, then the interceptor that applies it to a failed request. Bodies are compared as
 * exact strings, so escaping and key order count as well as the values.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { AdapterInterceptor, adapterData } from './AdapterInterceptor';

const envelope = (error: number, errortip: string) => JSON.stringify({ error, errortip });
/**
 * Holds real backslashes and quotes, including a backslash followed by n that is not a line break.
 * Decoding by deleting backslashes would damage it.
 */
const message = '路径 C:\\temp 里有"引号"与 \\n';

describe('reply normalisation', () => {
  // The escaped forms come from encoding twice: the outer result is a JSON text holding the
  // object, and slice(1, -1) then removes its outer quotes. Only 401 and bodies that are empty or
  // hold no object keep a failure status; a 404 is settled before its body is read.
  it.each([
    ['a 200 body goes on untouched, escapes and all', 200, '{"a":"x\\"y\\\\z"}', 200, '{"a":"x\\"y\\\\z"}'],
    ['a 204 body goes on as 200', 204, '{"error":0}', 200, '{"error":0}'],
    ['an empty 200 becomes a JSON text', 200, '', 200, '"无返回信息"'],
    ['an absent 204 body becomes a JSON text', 204, undefined, 200, '"无返回信息"'],
    ['404 whatever its body', 404, '<html>x</html>', 200, envelope(404, '未找到查询信息')],
    ['401 keeps its status', 401, '{"message":"登录已失效"}', 401, envelope(401, '登录已失效')],
    ['503 object becomes 200', 503, '{"message":"维护中"}', 200, envelope(503, '维护中')],
    ['a message with escapes is kept whole', 503, JSON.stringify({ message }), 200, envelope(503, message)],
    ['an object inside a JSON text', 502, JSON.stringify(JSON.stringify({ message })), 200, envelope(502, message)],
    ['an object with escaped quotes and no outer quotes', 502, JSON.stringify(JSON.stringify({ message })).slice(1, -1), 200, envelope(502, message)],
    ['a non-text message', 500, '{"message":5}', 200, envelope(500, '未知异常')],
    ['a success envelope on a failure status', 500, '{"error":0,"errortip":"ok"}', 200, envelope(500, '未知异常')],
    ['a 201 envelope', 201, '{"error":0,"errortip":"ok"}', 200, envelope(201, '未知异常')],
    ['a body that is no object keeps the status', 500, '<html>oops</html>', 500, envelope(500, '服务器异常(500)')],
    ['a JSON list is no object', 503, '[1]', 503, envelope(503, '服务器异常(503)')],
    ['an empty failure body stays empty', 500, '', 500, ''],
  ])('%s', (_title, status, body, wantStatus, wantBody) => {
    expect(adapterData(status as number, body)).toEqual({ status: wantStatus, body: wantBody });
  });

  it('rewrites the reply a failed request carries and remembers the status the server sent', async () => {
    const response: AxiosResponse = { status: 503, statusText: '', data: '{"message":"忙"}', headers: {}, config: { headers: new AxiosHeaders() } };
    const error = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
    // The same error object must come through, since the rewrite changes the response it carries
    // in place.
    await expect(AdapterInterceptor.onError(error)).rejects.toBe(error);
    expect([response.status, response.data]).toEqual([200, envelope(503, '忙')]);
    // The response now says 200, so the 503 can only come from the status remembered for this
    // response object.
    expect(AdapterInterceptor.receivedStatus(response)).toBe(503);
  });
});
