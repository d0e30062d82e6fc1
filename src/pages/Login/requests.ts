import { log } from '../../common/log';
import { DioUtils, UNKNOWN_CODE, type Method, type RequestParams } from '../../net';

export type CallbackOutcome =
  | { ok: true; message: string; data: unknown }
  | { ok: false; code: number; message: string };

/**
 * A request through the callback client as one outcome, for forms that await
 * it. The client's own time limit ends a request that gets no reply (as a
 * failure with the time-out code), so the outcome always comes.
 */
export function callCallbackClient(
  method: Method,
  url: string,
  tabApi: boolean,
  params: RequestParams,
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
      params,
      onSuccess: (message, data) => settle({ ok: true, message, data }),
      onError: (code, message) => settle({ ok: false, code, message }),
    })
      .catch((error: unknown) => {
        log.error(`${url} failed:`, error instanceof Error ? error.message : String(error));
      })
      .then(() => {
        // The client reports every outcome before it completes; one that
        // completes without a report is still a failure for the form.
        settle({ ok: false, code: UNKNOWN_CODE, message: noReplyMessage });
      });
  });
}
