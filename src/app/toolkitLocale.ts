import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { DeviceLocale } from '../platform/locale';

/** The locales the app declares, in order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly DeviceLocale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The toolkit's labels (pickers, dialogs, lists) for one locale. */
export type ToolkitLocale = typeof zhCN;

/** The simplified-Chinese labels, part of the first screen's bundle. */
export const DEFAULT_TOOLKIT_LOCALE: ToolkitLocale = zhCN;

type Loader = () => Promise<{ default: ToolkitLocale }>;

/** Each label set is a chunk of its own, loaded when a device asks for it. */
const LOADERS: Record<string, Loader> = {
  'zh-CN': async () => ({ default: zhCN }),
  'zh-TW': () => import('antd-mobile/es/locales/zh-TW'),
  'zh-HK': () => import('antd-mobile/es/locales/zh-HK'),
  'en-US': () => import('antd-mobile/es/locales/en-US'),
  'ar-SA': () => import('antd-mobile/es/locales/ar-SA'),
  'da-DK': () => import('antd-mobile/es/locales/da-DK'),
  'de-DE': () => import('antd-mobile/es/locales/de-DE'),
  'es-ES': () => import('antd-mobile/es/locales/es-ES'),
  'fa-IR': () => import('antd-mobile/es/locales/fa-IR'),
  'fr-FR': () => import('antd-mobile/es/locales/fr-FR'),
  'hr-HR': () => import('antd-mobile/es/locales/hr-HR'),
  'hu-HU': () => import('antd-mobile/es/locales/hu-HU'),
  'id-ID': () => import('antd-mobile/es/locales/id-ID'),
  'it-IT': () => import('antd-mobile/es/locales/it-IT'),
  'ja-JP': () => import('antd-mobile/es/locales/ja-JP'),
  'kk-KZ': () => import('antd-mobile/es/locales/kk-KZ'),
  'ko-KR': () => import('antd-mobile/es/locales/ko-KR'),
  'ms-MY': () => import('antd-mobile/es/locales/ms-MY'),
  'nb-NO': () => import('antd-mobile/es/locales/nb-NO'),
  'nl-NL': () => import('antd-mobile/es/locales/nl-NL'),
  'pt-BR': () => import('antd-mobile/es/locales/pt-BR'),
  'ru-RU': () => import('antd-mobile/es/locales/ru-RU'),
  'sr-RS': () => import('antd-mobile/es/locales/sr-RS'),
  'th-TH': () => import('antd-mobile/es/locales/th-TH'),
  'tr-TR': () => import('antd-mobile/es/locales/tr-TR'),
  'vi-VN': () => import('antd-mobile/es/locales/vi-VN'),
};

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The toolkit's label set for the resolved locale: the traditional sets for
 * Chinese written in traditional script (Taiwan, Hong Kong, Macau), the set of
 * the language otherwise, and the first supported locale's for a language the
 * toolkit has no labels for.
 */
export function toolkitLocaleName(locale: DeviceLocale | undefined): string {
  const first = SUPPORTED_LOCALES[0];
  const fallback = `${first.languageCode}-${first.countryCode}`;
  if (!locale) return fallback;
  const language = locale.languageCode.toLowerCase();
  if (language === 'zh') {
    if (locale.countryCode === 'HK' || locale.countryCode === 'MO') return 'zh-HK';
    if (locale.scriptCode === 'Hant' || (locale.countryCode !== undefined && TRADITIONAL_REGIONS.has(locale.countryCode))) return 'zh-TW';
    return 'zh-CN';
  }
  const exact = `${language}-${locale.countryCode ?? ''}`;
  if (LOADERS[exact]) return exact;
  return Object.keys(LOADERS).find((name) => name.startsWith(`${language}-`)) ?? fallback;
}

/** Loads the toolkit's labels for the resolved locale (the default set when loading fails). */
export async function loadToolkitLocale(locale: DeviceLocale | undefined): Promise<ToolkitLocale> {
  try {
    return (await LOADERS[toolkitLocaleName(locale)]()).default;
  } catch {
    return DEFAULT_TOOLKIT_LOCALE;
  }
}
