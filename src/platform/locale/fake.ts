/*
 * Holds a settable locale and passes changes made through `change` to the subscribed listeners.
 */
import type { DeviceLocale, LocaleSource } from './DeviceLocale';

export class FakeLocaleSource implements LocaleSource {
  private listeners = new Set<(l: DeviceLocale | undefined) => void>();
  constructor(public locale: DeviceLocale | undefined = { languageCode: 'zh', countryCode: 'CN' }) {}
  async current() {
    return this.locale;
  }
  onChange(listener: (l: DeviceLocale | undefined) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The field is set before the listeners run, so one that calls `current()` gets the new locale.
   * Assigning `locale` directly notifies nobody.
   */
  change(locale: DeviceLocale | undefined) {
    this.locale = locale;
    for (const l of this.listeners) l(locale);
  }
}
