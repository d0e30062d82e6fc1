/*
 * Shares one keep-awake implementation, chosen by platform on first use unless one was installed
 * before.
 */
import { isNativePlatform } from '../runtime';
import type { KeepAwake } from './KeepAwake';
import { nativeKeepAwake } from './native';
import { webKeepAwake } from './web';

export type { KeepAwake } from './KeepAwake';

let shared: KeepAwake | undefined;

export function keepAwake(): KeepAwake {
  shared ??= isNativePlatform() ? nativeKeepAwake : webKeepAwake;
  return shared;
}

/**
 * Later `keepAwake()` calls return `impl`; references handed out earlier do not change.
 */
export function installKeepAwake(impl: KeepAwake): KeepAwake {
  shared = impl;
  return impl;
}
