import { log } from '../common/log';
import { formatLocale, type DeviceLocale } from '../platform/locale';
import { preferences } from '../platform/preferences';
import { GlobalLoginPersistence } from '../session/GlobalLoginPersistence';
import { PrefKeys } from '../session/preferenceKeys';

/**
 * Runs whenever the app resolves its locale (at start and on every change of the
 * device's locale) and returns the device's locale unchanged. On a device in
 * Taiwan whose intro has never been finished it stores the Taiwan edition, so
 * the first screen reads "tw".
 */
export function localeCallback(
  locale: DeviceLocale | undefined,
  // The app's declared locales; the device's locale is used whether or not it is among them.
  _supported: readonly DeviceLocale[] = [],
): DeviceLocale | undefined {
  log.line(`${locale ? formatLocale(locale) : 'null'} ==> deviceLocale`);
  if (!locale) return undefined;
  if (locale.countryCode !== 'TW') return locale;
  const store = preferences();
  const isNotFirst = store.getBool(PrefKeys.isNotFirst);
  if (isNotFirst) return locale;
  log.line('isNotFirst:' + String(isNotFirst));
  // Neither write is waited for; both reach the memory copy at once.
  store.setString(PrefKeys.isTaiwan, 'tw').catch((e: unknown) => log.error('isTaiwan not saved', String(e)));
  GlobalLoginPersistence.savetabApi('tw').catch((e: unknown) => log.error('tabApi not saved', String(e)));
  return locale;
}
