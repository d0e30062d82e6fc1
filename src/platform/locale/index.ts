/*
 * Shares one locale source across callers and re-exports the tag helpers beside it.
 */
import { isNativePlatform } from '../runtime';
import type { LocaleSource } from './DeviceLocale';
import { nativeLocaleSource } from './native';
import { webLocaleSource } from './web';

export { formatLocale, parseLocaleTag, type DeviceLocale, type LocaleSource } from './DeviceLocale';

let shared: LocaleSource | undefined;

export function localeSource(): LocaleSource {
  // The platform is looked at just while `shared` is unset, so a source installed earlier wins.
  shared ??= isNativePlatform() ? nativeLocaleSource : webLocaleSource;
  return shared;
}

export function installLocaleSource(impl: LocaleSource): LocaleSource {
  shared = impl;
  return impl;
}
