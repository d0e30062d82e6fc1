/*
 * Feeds failures of many shapes to ExceptionHandle.handleException and checks the code and
 * translated text that come back. The table mixes axios errors, a plain TypeError and a thrown
 * string, so that the handler's checks are walked from the clients' own time limit down to the
 * general network code. A separate case captures the console line written before the mapping. No
 * request is sent.
 */
import { AxiosError, CanceledError } from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, tr } from '../i18n';
import { RequestTimeoutError } from './deadline';
import { ExceptionHandle } from './ExceptionHandle';

const withCause = (code: string, causeCode: string) => {
  // The outer code and the cause's code differ on purpose: ERR_NETWORK alone would map to 1000, so
  // only a look at `cause.code` can give 1002 for ECONNRESET.
  const error = new AxiosError('failed', code);
  error.cause = Object.assign(new Error('cause'), { code: causeCode });
  return error;
};

describe('failure mapping', () => {
  beforeAll(() => initTranslations('zh'));

  // Two rows share ECONNABORTED and are told apart by the message alone: "timeout of 15000ms
  // exceeded" gives 1004, "Request aborted" gives 1005.
  it.each([
    ['the clients’ own time limit', new RequestTimeoutError(15000), 1004, 'z8'],
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', 'ETIMEDOUT'), 1004, 'z8'],
    ['an unclarified time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), 1004, 'z8'],
    ['a cancellation', new CanceledError(), 1005, 'z9'],
    ['an aborted request', new AxiosError('Request aborted', 'ECONNABORTED'), 1005, 'z9'],
    ['the browser network error (refused, dropped, offline alike)', new AxiosError('Network Error', 'ERR_NETWORK'), 1000, 'z6'],
    ['a refused socket', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 1002, 'z6'],
    ['a reset socket behind another code', withCause('ERR_NETWORK', 'ECONNRESET'), 1002, 'z6'],
    ['an HTTP parse error', new AxiosError('Parse Error', 'HPE_INVALID_CONSTANT'), 1003, 'z7'],
    ['too many redirects', new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'), 1003, 'z7'],
    ['an unknown client failure', new AxiosError('odd'), 1000, 'z6'],
    ['an error that is not the client’s', new TypeError('x is undefined'), 9999, 'z10'],
    ['a thrown text', 'boom', 9999, 'z10'],
  ])('%s', (_title, error, code, key) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = ExceptionHandle.handleException(error);
    expect(failure).toEqual({ code, msg: tr(key) });
    // The line above compares `tr` with `tr`, so it would also hold if a missing text came back as
    // its bare key; this one rules that out.
    expect(failure.msg).not.toBe(key);
  });

  it('describes the failure on the console without the request address', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The address sits inside the error's own message, so logging that message whole would fail
    // the case.
    ExceptionHandle.handleException(new AxiosError('connect ECONNREFUSED http://h/Base/MisLogin?mobile=13800001111', 'ECONNREFUSED'));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(String(spy.mock.calls[0][0])).not.toContain('13800001111');
  });
});
