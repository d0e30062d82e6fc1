import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * The translation engine (i18next with its React binding), a chunk of its own:
 * the first screen of a fresh start draws without it, and every other screen
 * waits for it (see `translationsReady`).
 */
export async function startEngine(language: string, fallback: string): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: fallback,
    resources: {},
    partialBundledLanguages: true,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
}

export { i18next };
