/*
 * Picks the native or browser share on first use and keeps it for later calls. An implementation
 * installed before that wins, and the platform is then not asked.
 */
import { isNativePlatform } from '../runtime';
import { nativeShare } from './native';
import type { ShareFacility } from './Share';
import { webShare } from './web';

export type { ShareContent, ShareFacility, ShareOutcome } from './Share';
export { NOT_INSTALLED_CODE } from './Share';

let shared: ShareFacility | undefined;

export function shareFacility(): ShareFacility {
  shared ??= isNativePlatform() ? nativeShare : webShare;
  return shared;
}

export function installShareFacility(impl: ShareFacility): ShareFacility {
  shared = impl;
  return impl;
}
