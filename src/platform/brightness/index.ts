/*
 * Shares one brightness object among its callers, the native or browser one by platform, picked on
 * the first call. An installed one takes its place for later calls.
 */
import { isNativePlatform } from '../runtime';
import type { ScreenBrightness } from './ScreenBrightness';
import { nativeBrightness } from './native';
import { webBrightness } from './web';

export type { ScreenBrightness } from './ScreenBrightness';

let shared: ScreenBrightness | undefined;

export function screenBrightness(): ScreenBrightness {
  shared ??= isNativePlatform() ? nativeBrightness : webBrightness;
  return shared;
}

export function installScreenBrightness(impl: ScreenBrightness): ScreenBrightness {
  shared = impl;
  return impl;
}
