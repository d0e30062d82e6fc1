import type { AxiosResponse } from 'axios';
import { log } from '../../common/log';
import { AdapterInterceptor } from '../../net/AdapterInterceptor';
import { BackgroundDecoder, type DecodeStats } from '../../net/backgroundDecoder';
import { PARSE_FAILURE_CODE, PARSE_FAILURE_MESSAGE } from '../../net/BaseEntity';
import { callbackConnection, envelopeVerdict, methodNameOf, pathOf, runCallback } from '../../net/callbackMechanics';
import { withinTimeLimit } from '../../net/deadline';
import { encodeForm, withQuery } from '../../net/formEncoding';
import { netConfig } from '../../net/netConfig';
import { describeFailure, devLogReply } from '../../net/netLog';
import { Method, type RequestParams } from '../../net/types';
import { RecordFormError } from '../model/record';
import { parseFailureEnvelope, type BaseEntityLRV } from './BaseEntityLRV';
import { decodeContestReply, envelopeOf, type ContestDecodeOutcome } from './contestReplyDecoder';
import { CONTEST_MESSAGES, ExceptionHandleLRV } from './ExceptionHandleLRV';
import { Load } from './Load';

export { Method };

const UNKNOWN_CODE = 9999;

export type ErrorCallbackLRV = (code: number, msg: string | undefined) => void;

export interface RequestNetworkOptionsLRV<T = unknown> {
  /** The body: a map is sent form-encoded, FormData as a multipart upload. */
  params?: RequestParams | FormData;
  /** Appended to the URL as its query. */
  queryParameters?: RequestParams;
  /** Aborting it ends the request with 1005 ("取消请求"), reported to `onError`. */
  cancelToken?: AbortSignal;
  /** Selects `onSuccessList` instead of `onSuccess`. */
  isList?: boolean;
  /** The payload first, the message second (the school client's order is the other way round). */
  onSuccess?: (data: T | undefined, msg: string | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: ErrorCallbackLRV;
}

/** A reply of the connection itself, for the requests whose pages decode the body. */
export type RawReplyLRV = { ok: true; status: number; text: string } | { ok: false };

export interface RawRequestLRV {
  params?: RequestParams | FormData;
  queryParameters?: RequestParams;
  cancelToken?: AbortSignal;
}

/** The contest's replies, decoded with number lexemes kept. */
const contestDecoder = new BackgroundDecoder<ContestDecodeOutcome>({
  name: 'contest reply',
  createWorker: () => new Worker(new URL('./contestDecodeWorker.ts', import.meta.url), { type: 'module' }),
  decodeInPlace: decodeContestReply,
});

/**
 * The contest module's one HTTP client, beside the school service's: one
 * connection for the run of the app, made with the first request. It adds no
 * token, header or edition flag to any request (the services' contract). Every
 * status is a reply that AdapterInterceptor normalises; bodies are decoded in
 * the contest's own worker; the time limit is the shared 15 s of the school
 * clients. Outcomes reach the caller through exactly one callback; nothing is
 * thrown to it.
 */
class ContestClient {
  private readonly connection = callbackConnection();

  async requestNetwork<T = unknown>(method: Method, url: string, options: RequestNetworkOptionsLRV<T> = {}): Promise<void> {
    const path = pathOf(url);
    const methodName = methodNameOf(method);
    if (!methodName) {
      log.error(`request ${path}: unknown method`);
      this.reportError(path, options, UNKNOWN_CODE, CONTEST_MESSAGES[UNKNOWN_CODE]);
      return;
    }
    // A request that starts under the loading indicator keeps it up until it has ended.
    const ended = Load.requestStarted();
    let response: AxiosResponse;
    try {
      response = await this.send(methodName, url, options);
    } catch (error) {
      ended();
      const failure = ExceptionHandleLRV.handleException(error);
      this.reportError(path, options, failure.code, failure.msg);
      return;
    }
    const outcome = await contestDecoder.decode(typeof response.data === 'string' ? response.data : '');
    ended();
    let envelope: BaseEntityLRV;
    if (outcome.ok) {
      envelope = envelopeOf(outcome);
    } else {
      log.error(`${path} 数据解析失败：${outcome.reason}`);
      envelope = parseFailureEnvelope();
    }
    const received = AdapterInterceptor.receivedStatus(response);
    if (import.meta.env.DEV) {
      devLogReply(path, received, { error: envelope.code, errortip: envelope.msg, data: envelope.data, list: envelope.listData });
    }

    const verdict = envelopeVerdict(envelope.code, envelope.msg, received);
    if (!verdict.ok) {
      this.reportError(path, options, verdict.code, verdict.message);
    } else if (options.isList) {
      const onSuccessList = options.onSuccessList;
      if (onSuccessList) this.deliver(path, options, () => onSuccessList(envelope.listData as T[]));
    } else {
      const onSuccess = options.onSuccess;
      if (onSuccess) this.deliver(path, options, () => onSuccess(envelope.data as T | undefined, envelope.msg));
    }
  }

  /**
   * One request on the connection itself, without the envelope step: the three
   * replies that their pages decode (CreateWorks, isBook, the avatar upload).
   * The interceptor has normalised the reply; a transport failure is `ok: false`.
   */
  async request(method: Method, url: string, options: RawRequestLRV = {}): Promise<RawReplyLRV> {
    // The pages pass only known methods; anything else goes as the library's default, GET.
    const methodName = methodNameOf(method) ?? 'GET';
    const ended = Load.requestStarted();
    try {
      const response = await this.send(methodName, url, options);
      return { ok: true, status: response.status, text: typeof response.data === 'string' ? response.data : '' };
    } catch (error) {
      log.error(`request ${pathOf(url)} failed: ${describeFailure(error)}`);
      return { ok: false };
    } finally {
      ended();
    }
  }

  decodeStats(): DecodeStats {
    return contestDecoder.getStats();
  }

  private async send(methodName: string, url: string, options: RawRequestLRV): Promise<AxiosResponse> {
    const client = await this.connection();
    const { params, queryParameters, cancelToken } = options;
    const multipart = typeof FormData !== 'undefined' && params instanceof FormData;
    const data = multipart ? params : params !== undefined ? encodeForm(params as RequestParams) : undefined;
    return withinTimeLimit(netConfig.timeoutMs, cancelToken, (signal, restart) =>
      client.request({
        method: methodName,
        url: withQuery(url, queryParameters),
        data,
        signal,
        headers: multipart ? { 'Content-Type': 'multipart/form-data' } : undefined,
        // Time is counted from the end of a moving upload: the client has no send time-out.
        onUploadProgress: multipart ? () => restart() : undefined,
      }),
    );
  }

  /**
   * Runs a success callback. A record that cannot be built from the payload is
   * reported like a reply that cannot be decoded (1001), and any other failure
   * of the callback as 9999, so that the caller's error path (which removes the
   * loading indicator) always runs.
   */
  private deliver<T>(path: string, options: RequestNetworkOptionsLRV<T>, run: () => void): void {
    try {
      run();
    } catch (error) {
      if (error instanceof RecordFormError) {
        log.error(`${path} 数据解析失败：${error.message}`);
        this.reportError(path, options, PARSE_FAILURE_CODE, PARSE_FAILURE_MESSAGE);
      } else {
        log.error(`${path} success callback failed: ${describeFailure(error)}`);
        this.reportError(path, options, UNKNOWN_CODE, CONTEST_MESSAGES[UNKNOWN_CODE]);
      }
    }
  }

  private reportError<T>(path: string, options: RequestNetworkOptionsLRV<T>, code: number, msg: string | undefined): void {
    const onError = options.onError;
    if (onError) runCallback(`${path} error`, () => onError(code, msg));
  }
}

let singleton: ContestClient | undefined;

/** The shared contest client, made on first use. */
export function DioUtilsLRV(): ContestClient {
  singleton ??= new ContestClient();
  return singleton;
}

/** Drops the worker and its counts (tests). */
export function resetContestDecoder(): void {
  contestDecoder.reset();
}

export type { ContestClient };
