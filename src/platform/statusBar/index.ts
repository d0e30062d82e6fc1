/*
 * Holds the one status bar facility that looks are applied through, chosen by platform on first
 * use unless one was installed before. Callers can await it or use the call that returns nothing.
 */
import { log } from '../../common/log';
import { isNativePlatform } from '../runtime';
import { createNativeStatusBar } from './native';
import type { StatusBarFacility, StatusBarLook } from './StatusBar';
import { webStatusBar } from './web';

export type { StatusBarFacility, StatusBarLook } from './StatusBar';

let shared: StatusBarFacility | undefined;

export function statusBar(): StatusBarFacility {
  // The native facility remembers its last look, so it must be shared for repeated looks to be
  // skipped.
  shared ??= isNativePlatform() ? createNativeStatusBar() : webStatusBar;
  return shared;
}

export function installStatusBar(impl: StatusBarFacility): StatusBarFacility {
  shared = impl;
  return impl;
}

/** Applies a look without waiting; a failure only reaches the console. */
export function applyStatusBar(look: StatusBarLook): void {
  // Without the catch, a rejected apply would become an unhandled rejection.
  statusBar()
    .apply(look)
    .catch((error: unknown) => log.warn('status bar not set:', error instanceof Error ? error.message : String(error)));
}
