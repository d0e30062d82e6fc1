/*
 * Chooses a saver by platform on the first request and hands the same one to later callers; an
 * implementation installed before that takes its place, and one installed afterwards serves the
 * following calls.
 */
import { isNativePlatform } from '../runtime';
import type { GallerySaver } from './GallerySaver';
import { nativeGallerySaver } from './native';
import { webGallerySaver } from './web';

export type { GallerySaver, GallerySaveResult } from './GallerySaver';

let shared: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  shared ??= isNativePlatform() ? nativeGallerySaver : webGallerySaver;
  return shared;
}

export function installGallerySaver(impl: GallerySaver): GallerySaver {
  shared = impl;
  return impl;
}
