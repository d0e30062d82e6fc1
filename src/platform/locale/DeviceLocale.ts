/** The device's locale as language, optional script and optional country (region). */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface LocaleSource {
  /** The device's current locale, or undefined when the platform gives none. */
  current(): Promise<DeviceLocale | undefined>;
  /** Calls back with the new locale whenever the device's locale changes. */
  onChange(listener: (locale: DeviceLocale | undefined) => void): () => void;
}

/** Parses a BCP 47 tag such as "zh-Hant-TW" or "en_US". */
export function parseLocaleTag(tag: string | null | undefined): DeviceLocale | undefined {
  if (!tag) return undefined;
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = parts.shift();
  if (!languageCode || !/^[a-zA-Z]{2,8}$/.test(languageCode)) return undefined;
  const locale: DeviceLocale = { languageCode: languageCode.toLowerCase() };
  for (const part of parts) {
    if (!locale.scriptCode && !locale.countryCode && /^[a-zA-Z]{4}$/.test(part)) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!locale.countryCode && /^([a-zA-Z]{2}|\d{3})$/.test(part)) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

/** "zh_Hant_TW": language, then script and country where present, joined by underscores. */
export function formatLocale(locale: DeviceLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
