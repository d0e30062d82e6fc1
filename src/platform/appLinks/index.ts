/*
 * Holds one shared AppLinks: the first call picks the native or browser one, and an installed
 * implementation takes its place for later calls.
 */
import { isNativePlatform } from '../runtime';
import type { AppLinks } from './AppLinks';
import { nativeAppLinks } from './native';
import { webAppLinks } from './web';

export type { AppLinks } from './AppLinks';

let shared: AppLinks | undefined;

export function appLinks(): AppLinks {
  shared ??= isNativePlatform() ? nativeAppLinks : webAppLinks;
  return shared;
}

export function installAppLinks(impl: AppLinks): AppLinks {
  shared = impl;
  return impl;
}
