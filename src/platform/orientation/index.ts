/*
 * Chooses the phone or browser implementation on first use and shares it; installing another
 * affects later calls only, not callers that kept the earlier object.
 */
import { isNativePlatform } from '../runtime';
import { nativeOrientation } from './native';
import type { Orientation } from './Orientation';
import { webOrientation } from './web';

export type { Orientation } from './Orientation';

let shared: Orientation | undefined;

export function orientation(): Orientation {
  shared ??= isNativePlatform() ? nativeOrientation : webOrientation;
  return shared;
}

export function installOrientation(impl: Orientation): Orientation {
  shared = impl;
  return impl;
}
