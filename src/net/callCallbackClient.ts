import { log } from '../common/log';
import { UNKNOWN_CODE } from './BaseEntity';
import { DioUtils } from './DioUtils';
import { NetCodes } from './ExceptionHandle';
import type { Method, RequestNetworkOptions } from './types';

export type CallbackOutcome =
  /** `data` is the reply's payload: its list for a list request. */
  | { ok: true; message: string; data: unknown }
  | { ok: false; code: number; message: string };

export type CallbackRequest = Pick<RequestNetworkOptions, 'params' | 'queryParameters' | 'isList' | 'signal'>;

const TRANSPORT_CODES: ReadonlySet<number> = new Set(Object.values(NetCodes));
const FIRST_HTTP_STATUS = 100;
const LAST_HTTP_STATUS = 599;

/**
 * Whether a failure code of the callback client means that no usable reply
 * came: a transport failure (1000 to 1005, 9999) or an HTTP status that the
 * interceptor turned into an error. The service's own refusals have small codes.
 */
export function isNoReplyCode(code: number): boolean {
  return TRANSPORT_CODES.has(code) || (code >= FIRST_HTTP_STATUS && code <= LAST_HTTP_STATUS);
}

/**
 * A request through the callback client as one outcome, for screens that await
 * it. The client's own time limit ends a request that gets no reply (as a
 * failure with the time-out code), so the outcome always comes.
 */
export function callCallbackClient(
  method: Method,
  url: string,
  tabApi: boolean,
  request: CallbackRequest,
  noReplyMessage: string,
): Promise<CallbackOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: CallbackOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    DioUtils.requestNetwork(method, url, tabApi, {
      ...request,
      onSuccess: (message, data) => settle({ ok: true, message, data }),
      onSuccessList: (list) => settle({ ok: true, message: '', data: list }),
      onError: (code, message) => settle({ ok: false, code, message }),
    })
      .catch((error: unknown) => {
        log.error(`${url} failed:`, error instanceof Error ? error.message : String(error));
      })
      .then(() => {
        // The client reports every outcome before it completes; one that
        // completes without a report (a closed screen's, or a broken client)
        // is still a failure for the caller.
        settle({ ok: false, code: UNKNOWN_CODE, message: noReplyMessage });
      });
  });
}
