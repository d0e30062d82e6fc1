import { isNativePlatform } from '../runtime';
import { nativeTelephone } from './native';
import type { Telephone } from './Telephone';
import { createWebTelephone } from './web';

export type { Telephone } from './Telephone';

// Made when the module loads, so the browser's handles are there before a page needs them.
let shared: Telephone = isNativePlatform() ? nativeTelephone : createWebTelephone();

export function telephone(): Telephone {
  return shared;
}

export function installTelephone(impl: Telephone): Telephone {
  shared = impl;
  return impl;
}
