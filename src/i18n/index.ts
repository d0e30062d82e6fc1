import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '../common/log';

/**
 * Translation sets: "zh" (simplified, the fallback) and "tw" (traditional).
 * Each set is the union of the JSON files in sets/<name>/ (one file per area),
 * loaded when the set is first used. A key that neither the current set nor the
 * fallback holds shows as the key itself.
 */
export type TranslationSet = 'zh' | 'tw';
export const FALLBACK_SET: TranslationSet = 'zh';

type Loader = () => Promise<{ default: Record<string, string> }>;
const files = import.meta.glob<{ default: Record<string, string> }>('./sets/*/*.json');

function loadersOf(set: string): Loader[] {
  return Object.entries(files)
    .filter(([path]) => path.startsWith(`./sets/${set}/`))
    .map(([, loader]) => loader as Loader);
}

export function hasTranslationSet(set: string): boolean {
  return loadersOf(set).length > 0;
}

const loaded = new Map<string, Promise<boolean>>();

/** Loads a set's texts into i18next; resolves false when the set cannot be loaded. */
export function loadTranslationSet(set: string): Promise<boolean> {
  let wait = loaded.get(set);
  if (!wait) {
    wait = (async () => {
      const loaders = loadersOf(set);
      if (loaders.length === 0) return false;
      try {
        const parts = await Promise.all(loaders.map((load) => load()));
        const texts = Object.assign({}, ...parts.map((p) => p.default)) as Record<string, string>;
        i18next.addResourceBundle(set, 'translation', texts, true, true);
        return true;
      } catch (error) {
        log.error('translation set failed to load:', set, String(error));
        loaded.delete(set);
        return false;
      }
    })();
    loaded.set(set, wait);
  }
  return wait;
}

let initWait: Promise<void> | undefined;

/** Starts i18next on the set named by the device's language code, else the fallback. */
export function initTranslations(languageCode: string | undefined): Promise<void> {
  initWait ??= (async () => {
    const wanted = languageCode && hasTranslationSet(languageCode) ? languageCode : FALLBACK_SET;
    await i18next.use(initReactI18next).init({
      lng: wanted,
      fallbackLng: FALLBACK_SET,
      resources: {},
      partialBundledLanguages: true,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
    await Promise.all([loadTranslationSet(FALLBACK_SET), loadTranslationSet(wanted)]);
    await i18next.changeLanguage(wanted);
  })();
  return initWait;
}

/** Switches the app's texts to a set ("zh" or "tw"). */
export async function changeTranslationSet(set: TranslationSet): Promise<void> {
  await loadTranslationSet(set);
  await i18next.changeLanguage(set);
}

export function currentTranslationSet(): string {
  return i18next.language;
}

/** The text of a key in the current set, for code outside React components. */
export function tr(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}

export { i18next };
