import { log } from '../../common/log';
import { DioUtils, requestServeData, type Method, type RequestParams, type ServeReply } from '../../net';

/**
 * The account forms' requests, each bounded in time: a reply that has not come
 * after this long counts as no reply, so a button never stays busy for good. A
 * reply that comes later is dropped.
 */
export const REQUEST_TIME_LIMIT_MS = 20000;

/** A request by API name; null when it failed, gave nothing or ran out of time. */
export function askServe(
  name: string,
  method: 'get' | 'post',
  params: RequestParams,
  tabApi: boolean,
): Promise<ServeReply | null> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => {
      log.line(`${name}: no reply in time`);
      resolve(null);
    }, REQUEST_TIME_LIMIT_MS);
    requestServeData(name, method, params, tabApi)
      .catch((error: unknown) => {
        log.error(`${name} failed:`, error instanceof Error ? error.message : String(error));
        return null;
      })
      .then((reply) => {
        clearTimeout(limit);
        resolve(reply ?? null);
      });
  });
}

export type CallbackOutcome =
  | { ok: true; message: string; data: unknown }
  | { ok: false; code: number; message: string };

/** The callback client's code for a time-out. */
export const TIMEOUT_CODE = 1004;

/**
 * A request through the callback client as one outcome. Running out of time
 * aborts it (its callbacks then never run) and gives the time-out code with
 * `noReplyMessage`.
 */
export function callCallbackClient(
  method: Method,
  url: string,
  tabApi: boolean,
  params: RequestParams,
  noReplyMessage: string,
): Promise<CallbackOutcome> {
  return new Promise((resolve) => {
    const controller = new AbortController();
    let settled = false;
    const settle = (outcome: CallbackOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      resolve(outcome);
    };
    const limit = setTimeout(() => {
      controller.abort();
      log.line(`${url}: no reply in time`);
      settle({ ok: false, code: TIMEOUT_CODE, message: noReplyMessage });
    }, REQUEST_TIME_LIMIT_MS);
    DioUtils.requestNetwork(method, url, tabApi, {
      params,
      signal: controller.signal,
      onSuccess: (message, data) => settle({ ok: true, message, data }),
      onError: (code, message) => settle({ ok: false, code, message }),
    })
      .catch((error: unknown) => {
        log.error(`${url} failed:`, error instanceof Error ? error.message : String(error));
      })
      .then(() => {
        // The client reports every outcome before it completes; one that
        // completes without a report is still a failure for the form.
        if (!controller.signal.aborted) settle({ ok: false, code: 9999, message: noReplyMessage });
      });
  });
}
