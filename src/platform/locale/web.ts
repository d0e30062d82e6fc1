/*
 * Takes the locale from the browser's preferred language and follows the window's `languagechange`
 * event.
 */
import { parseLocaleTag, type LocaleSource } from './DeviceLocale';

export const webLocaleSource: LocaleSource = {
  async current() {
    return parseLocaleTag(typeof navigator !== 'undefined' ? navigator.language : undefined);
  },
  onChange(listener) {
    // Each subscription gets its own handler, so unsubscribing leaves the others in place.
    const handler = () => listener(parseLocaleTag(navigator.language));
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  },
};
