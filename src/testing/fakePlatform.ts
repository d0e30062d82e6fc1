/*
 * Gives a test a known platform in place of the device's. Each call builds new fakes, registers
 * them with the platform modules and returns them, so the tested code reaches them by its usual
 * accessors while the test seeds or inspects them directly. A second call replaces the first set,
 * and references kept from the earlier one no longer matter.
 */
import { FakeLocaleSource } from '../platform/locale/fake';
import { installLocaleSource } from '../platform/locale';
import { FakeOrientation } from '../platform/orientation/fake';
import { installOrientation } from '../platform/orientation';
import { FakePreferenceBackend } from '../platform/preferences/fake';
import { installPreferenceBackend, type PreferenceStore } from '../platform/preferences';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { installSecureStorage } from '../platform/secureStorage';

export interface FakePlatform {
  prefsBackend: FakePreferenceBackend;
  prefs: PreferenceStore;
  secure: FakeSecureStorage;
  orientation: FakeOrientation;
  locale: FakeLocaleSource;
}

/** Installs in-memory fakes of the platform facilities and loads the preference store. */
export async function installFakePlatform(
  options: { prefs?: Record<string, string>; secure?: Record<string, string>; locale?: FakeLocaleSource['locale'] } = {},
): Promise<FakePlatform> {
  const prefsBackend = new FakePreferenceBackend(options.prefs);
  const prefs = installPreferenceBackend(prefsBackend);
  // Awaited before returning, so that synchronous reads such as `getBool` already find the seeded
  // values.
  await prefs.load();
  const secure = new FakeSecureStorage();
  // Written straight into the fake's map, before the storage is installed.
  for (const [key, value] of Object.entries(options.secure ?? {})) secure.values.set(key, value);
  installSecureStorage(secure);
  const orientation = new FakeOrientation();
  installOrientation(orientation);
  const locale = new FakeLocaleSource(options.locale ?? { languageCode: 'zh', countryCode: 'CN' });
  installLocaleSource(locale);
  return { prefsBackend, prefs, secure, orientation, locale };
}
