// Interim stand-in with the final interface; the full client replaces it.
import axios from 'axios';
import { apiHost } from '../config/settings';
import { Method, type RequestNetworkOptions, type RequestParams } from './types';

function form(params: RequestParams | undefined): string | undefined {
  if (!params) return undefined;
  return Object.entries(params)
    .map(([k, v]) => (v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

export const DioUtils = {
  async requestNetwork(method: Method, url: string, isTaiwan: boolean, options: RequestNetworkOptions = {}): Promise<void> {
    const query = form(options.queryParameters);
    try {
      const response = await axios.request({
        method,
        url: apiHost(isTaiwan) + url + (query ? `?${query}` : ''),
        data: form(options.params),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        responseType: 'text',
        transformResponse: (d) => d,
        timeout: 15000,
        validateStatus: () => true,
      });
      if (options.signal?.aborted) return;
      const body = JSON.parse(String(response.data)) as Record<string, unknown>;
      if (body.error === 0) {
        if (options.isList) options.onSuccessList?.([...(Array.isArray(body.result) ? body.result : []), ...(Array.isArray(body.listjson) ? body.listjson : [])]);
        else options.onSuccess?.(String(body.errortip ?? ''), body.listjson ?? body.result);
      } else options.onError?.(typeof body.error === 'number' ? body.error : 9999, String(body.errortip ?? '未知异常'));
    } catch {
      if (!options.signal?.aborted) options.onError?.(1000, '网络异常');
    }
  },
};
export { Method };
