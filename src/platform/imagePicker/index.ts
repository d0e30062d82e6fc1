/*
 * Picks the native or browser implementation on the first call and hands that same one to later
 * callers.
 */
import { isNativePlatform } from '../runtime';
import type { ImagePicker } from './ImagePicker';
import { nativeImagePicker } from './native';
import { webImagePicker } from './web';

export type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

let shared: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  shared ??= isNativePlatform() ? nativeImagePicker : webImagePicker;
  return shared;
}

/**
 * Replaces the shared picker even after first use; a caller that kept the earlier one still holds
 * it.
 */
export function installImagePicker(impl: ImagePicker): ImagePicker {
  shared = impl;
  return impl;
}
