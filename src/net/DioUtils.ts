import type { AxiosResponse } from 'axios';
import { log } from '../common/log';
import { apiHost } from '../config/settings';
import { tr } from '../i18n';
import { AdapterInterceptor } from './AdapterInterceptor';
import { decodeInBackground } from './backgroundDecoder';
import { BaseEntity, UNKNOWN_CODE, UNKNOWN_MESSAGE, type DecodedEnvelope } from './BaseEntity';
import { callbackConnection, envelopeVerdict, methodNameOf, pathOf, runCallback } from './callbackMechanics';
import { withinTimeLimit } from './deadline';
import { ExceptionHandle } from './ExceptionHandle';
import { encodeForm, withQuery } from './formEncoding';
import { netConfig } from './netConfig';
import { describeFailure, devLogReply } from './netLog';
import { Method, type RequestNetworkOptions } from './types';
import { isCurrentSession, reportSessionExpired, sessionGeneration } from '../session/sessionExpiry';

function reportError(options: RequestNetworkOptions, code: number | undefined, message: string): void {
  const onError = options.onError;
  if (!onError) return;
  if (code === undefined) runCallback('onError', () => onError(UNKNOWN_CODE, UNKNOWN_MESSAGE));
  else runCallback('onError', () => onError(code, message));
}

/** The one HTTP client of the school service's callback client, made on first use (or by the network's warm-up). */
const connection = callbackConnection();

/**
 * The callback client of the school service: one HTTP client for the app, made
 * on first use. Every outcome is one callback (or none, when it is absent or the
 * screen has closed); nothing is thrown to the caller.
 */
class DioUtilsClient {
  private static singleton: DioUtilsClient | undefined;

  static instance(): DioUtilsClient {
    DioUtilsClient.singleton ??= new DioUtilsClient();
    return DioUtilsClient.singleton;
  }

  private constructor() {}

  private readonly client = connection;

  async requestNetwork(method: Method, url: string, isTaiwan: boolean, options: RequestNetworkOptions = {}): Promise<void> {
    try {
      await this.request(method, url, isTaiwan, options);
    } catch (error) {
      log.error(`request ${pathOf(url)} failed: ${describeFailure(error)}`);
    }
  }

  private async request(method: Method, url: string, isTaiwan: boolean, options: RequestNetworkOptions): Promise<void> {
    const { signal } = options;
    if (signal?.aborted) return;
    const sentIn = sessionGeneration();
    const path = pathOf(url);
    const methodName = methodNameOf(method);
    if (!methodName) {
      log.error(`request ${path}: unknown method`);
      reportError(options, UNKNOWN_CODE, tr('z10'));
      return;
    }

    let response: AxiosResponse;
    try {
      const client = await this.client();
      const address = withQuery(apiHost(Boolean(isTaiwan)) + url, options.queryParameters);
      const data = options.params !== undefined ? encodeForm(options.params) : undefined;
      response = await withinTimeLimit(netConfig.timeoutMs, signal, (limited) =>
        client.request({ method: methodName, url: address, data, signal: limited }),
      );
    } catch (error) {
      // A closed screen hears nothing, not even of a time-out that raced its abort;
      // nor does a screen of a session that ended meanwhile.
      if (signal?.aborted || !isCurrentSession(sentIn)) return;
      const failure = ExceptionHandle.handleException(error);
      reportError(options, failure.code, failure.msg);
      return;
    }
    if (signal?.aborted) return;

    const outcome = await decodeInBackground(typeof response.data === 'string' ? response.data : '');
    // A closed screen, or a session that ended while the reply was on its way, hears nothing.
    if (signal?.aborted || !isCurrentSession(sentIn)) return;
    let envelope: DecodedEnvelope;
    if (outcome.ok) {
      envelope = outcome.envelope;
    } else {
      log.error(`${path} 数据解析失败：${outcome.reason}`);
      envelope = { ...BaseEntity.parseFailure(), tokenExpired: outcome.tokenExpired };
    }
    const received = AdapterInterceptor.receivedStatus(response);
    if (import.meta.env.DEV) {
      devLogReply(path, received, { error: envelope.code, errortip: envelope.message, data: envelope.data, list: envelope.listData });
    }

    if (envelope.tokenExpired) {
      // The app signs out once and shows the login screen; this caller hears nothing.
      reportSessionExpired(sentIn);
      return;
    }
    const verdict = envelopeVerdict(envelope.code, envelope.message, received);
    if (!verdict.ok) {
      reportError(options, verdict.code, verdict.message);
    } else if (options.isList) {
      const onSuccessList = options.onSuccessList;
      if (onSuccessList) runCallback('onSuccessList', () => onSuccessList(envelope.listData));
    } else {
      const onSuccess = options.onSuccess;
      if (onSuccess) runCallback('onSuccess', () => onSuccess(envelope.message, envelope.data));
    }
  }
}

export const DioUtils = {
  /**
   * Sends one request to the edition's host and reports its outcome through the
   * callbacks; resolves once that is done. A request without its whole reply
   * within `netConfig.timeoutMs` is aborted and reported as the time-out (1004).
   * An aborted `signal` (the screen closed) cancels the request and silences
   * every callback.
   */
  requestNetwork(method: Method, url: string, isTaiwan: boolean, options: RequestNetworkOptions = {}): Promise<void> {
    return DioUtilsClient.instance().requestNetwork(method, url, isTaiwan, options);
  },
};
export { Method };
