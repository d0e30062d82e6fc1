/*
 * Shares one permissions implementation, native or browser, settled by the first call that finds
 * none installed.
 */
import { isNativePlatform } from '../runtime';
import type { MediaPermissions } from './MediaPermissions';
import { nativeMediaPermissions } from './native';
import { webMediaPermissions } from './web';

export type { MediaPermission, MediaPermissions, MediaPermissionState } from './MediaPermissions';

let shared: MediaPermissions | undefined;

export function mediaPermissions(): MediaPermissions {
  shared ??= isNativePlatform() ? nativeMediaPermissions : webMediaPermissions;
  return shared;
}

/**
 * Subscribes nobody to the swap: code has to call `mediaPermissions()` again to get `impl`.
 */
export function installMediaPermissions(impl: MediaPermissions): MediaPermissions {
  shared = impl;
  return impl;
}
