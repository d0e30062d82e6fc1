import { registerWebBridge } from '../../app/webBridge';
import { maskedPreview } from '../../net/netLog';
import type { RequestParams } from '../../net/types';
import { DioUtilsLRV, Method } from './DioUtilsLRV';
import { contestUrl, dubbingUrl } from './endpoints';
import { QSConfLRV } from '../config/QSConfLRV';
import { Load } from './Load';

/**
 * `window.kinlark.contest` in the browser, once the contest has loaded: the
 * browser tests send requests through the contest client and read how its
 * replies were decoded, see the loading indicator's state and capture a part
 * of the screen as a picture.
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
  /** The PNG capture of the first element matching `selector`: its byte size and pixel size, or null. */
  async capturePng(selector: string) {
    const bytes = await QSConfLRV.capturePngToByteData(document.querySelector<HTMLElement>(selector));
    if (!bytes) return null;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const signature = Array.from(bytes.slice(0, 4));
    return { size: bytes.length, signature, width: view.getUint32(16), height: view.getUint32(20) };
  },
});
