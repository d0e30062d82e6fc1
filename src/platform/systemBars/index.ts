import { isNativePlatform } from '../runtime';
import { nativeSystemBars } from './native';
import type { SystemBars } from './SystemBars';
import { webSystemBars } from './web';

export type { SystemBars } from './SystemBars';

let shared: SystemBars | undefined;

export function systemBars(): SystemBars {
  shared ??= isNativePlatform() ? nativeSystemBars : webSystemBars;
  return shared;
}

export function installSystemBars(impl: SystemBars): SystemBars {
  shared = impl;
  return impl;
}
