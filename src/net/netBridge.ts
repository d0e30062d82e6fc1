import { registerWebBridge } from '../app/webBridge';
import { APP_DECODE_PATH, chooseDecodePath, decodeStats } from './backgroundDecoder';
import { DioUtils } from './DioUtils';
import { maskedPreview } from './netLog';
import { requestServeData } from './requestServeData';
import { Method, type RequestParams } from './types';

/**
 * `window.kinlark.net` in the browser: the browser tests and the benchmark send
 * requests through both clients and read how replies were decoded. Results are
 * plain values; secret fields are masked and large payloads cut short.
 */
export interface BridgeOutcome {
  callback: 'onSuccess' | 'onSuccessList' | 'onError' | 'none';
  code?: number;
  message?: string;
  /** The payload, masked and cut short. */
  data?: unknown;
  /** For lists: how many elements arrived. */
  length?: number;
}

async function bridgeRequestNetwork(
  method: string,
  url: string,
  isTaiwan: boolean,
  options: { params?: RequestParams; queryParameters?: RequestParams; isList?: boolean } = {},
): Promise<BridgeOutcome> {
  let outcome: BridgeOutcome = { callback: 'none' };
  await DioUtils.requestNetwork(method as Method, url, isTaiwan, {
    params: options.params,
    queryParameters: options.queryParameters,
    isList: options.isList,
    onSuccess: (message, data) => {
      outcome = { callback: 'onSuccess', message, data: maskedPreview(data) };
    },
    onSuccessList: (list) => {
      outcome = { callback: 'onSuccessList', length: list.length, data: maskedPreview(list, 50) };
    },
    onError: (code, message) => {
      outcome = { callback: 'onError', code, message };
    },
  });
  return outcome;
}

async function bridgeRequestServeData(name: string, method: string, params: RequestParams | null, tabApi: boolean) {
  const reply = await requestServeData(name, method, params, tabApi);
  return reply === null ? null : maskedPreview(reply);
}

export const netBridge = {
  requestNetwork: bridgeRequestNetwork,
  requestServeData: bridgeRequestServeData,
  stats: decodeStats,
  /** Benchmarks: decode replies in the worker or on the UI thread (undefined: the app's way). */
  chooseDecodePath,
  appDecodePath: APP_DECODE_PATH,
  methods: Object.values(Method),
};

registerWebBridge('net', netBridge);
