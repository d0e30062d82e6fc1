import { registerWebBridge } from '../../app/webBridge';
import { maskedPreview } from '../../net/netLog';
import type { RequestParams } from '../../net/types';
import { DioUtilsLRV, Method } from './DioUtilsLRV';
import { contestUrl, dubbingUrl } from './endpoints';
import { Load } from './Load';

/**
 * `window.kinlark.contest` in the browser, once the contest has loaded: the
 * browser tests send requests through the contest client and read how its
 * replies were decoded, and see the loading indicator's state.
 */
registerWebBridge('contest', {
  async requestNetwork(
    host: 'contest' | 'dubbing',
    method: string,
    path: string,
    options: { params?: RequestParams; queryParameters?: RequestParams; isList?: boolean } = {},
  ) {
    let outcome: Record<string, unknown> = { callback: 'none' };
    await DioUtilsLRV().requestNetwork(method as Method, host === 'dubbing' ? dubbingUrl(path) : contestUrl(path), {
      ...options,
      onSuccess: (data, msg) => {
        outcome = { callback: 'onSuccess', msg, data: maskedPreview(data) };
      },
      onSuccessList: (list) => {
        outcome = { callback: 'onSuccessList', length: list.length, data: maskedPreview(list, 50) };
      },
      onError: (code, msg) => {
        outcome = { callback: 'onError', code, msg };
      },
    });
    return outcome;
  },
  stats: () => DioUtilsLRV().decodeStats(),
  loading: () => Load.isShow,
});
