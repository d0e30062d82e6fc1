/*
 * Holds the one system bars object used for hiding, showing and styling, chosen by platform on
 * first use. Installing another replaces it for later calls, but not for callers that already keep
 * a reference.
 */
import { log } from '../../common/log';
import { isNativePlatform } from '../runtime';
import { createNativeSystemBars } from './native';
import type { StatusBarLook, SystemBars } from './SystemBars';
import { webSystemBars } from './web';

export type { StatusBarLook, SystemBars } from './SystemBars';

let shared: SystemBars | undefined;

export function systemBars(): SystemBars {
  // A fresh native object per call would forget the last look and call the plugin again each time.
  shared ??= isNativePlatform() ? createNativeSystemBars() : webSystemBars;
  return shared;
}

export function installSystemBars(impl: SystemBars): SystemBars {
  shared = impl;
  return impl;
}

/** Styles the status bar without waiting; a failure only reaches the console. */
export function applyStatusBarLook(look: StatusBarLook): void {
  // Returns before the look is set, so the caller cannot tell when or whether it took effect.
  systemBars()
    .apply(look)
    .catch((error: unknown) => log.warn('status bar not set:', error instanceof Error ? error.message : String(error)));
}
