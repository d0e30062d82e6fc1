import { log } from '../common/log';

/**
 * Translation sets: "zh" (simplified, the fallback) and "tw" (traditional).
 * Each set is the union of the JSON files in sets/<name>/ (one file per area),
 * one chunk per set, loaded when the set is first used. A key that neither the
 * current set nor the fallback holds shows as the key itself.
 *
 * This module is the app's door to them and holds no library: the engine
 * (i18next and its React binding) is a chunk of its own, asked for together
 * with the sets, so that the first screen of a fresh start, which shows no
 * translated text, draws without it. Screens that use `useTranslation` are
 * built only once `translationsReady()` has resolved.
 */
export type TranslationSet = 'zh' | 'tw';
export const FALLBACK_SET: TranslationSet = 'zh';

type Texts = Record<string, string>;
type Engine = typeof import('./engine');

interface SetChunk {
  files: Record<string, Texts>;
}

const setFiles = import.meta.glob<SetChunk>('./sets/*/index.ts');

function setLoader(set: string): (() => Promise<SetChunk>) | undefined {
  return setFiles[`./sets/${set}/index.ts`];
}

export function hasTranslationSet(set: string): boolean {
  return setLoader(set) !== undefined;
}

let engine: Engine | undefined;
let engineLoad: Promise<Engine> | undefined;

function loadEngine(): Promise<Engine> {
  engineLoad ??= import('./engine').then(
    (loaded) => {
      engine = loaded;
      return loaded;
    },
    (error: unknown) => {
      engineLoad = undefined;
      throw error;
    },
  );
  return engineLoad;
}

/** The engine once it has started (undefined when it could not). */
let announceStarted: (engine: Engine | undefined) => void = () => undefined;
const engineStarted = new Promise<Engine | undefined>((resolve) => {
  announceStarted = resolve;
});

const loaded = new Map<string, Promise<boolean>>();

/**
 * Loads a set's texts into the engine (once it has started); resolves false
 * when the set cannot be loaded.
 */
export function loadTranslationSet(set: string): Promise<boolean> {
  let wait = loaded.get(set);
  if (!wait) {
    const load = setLoader(set);
    wait = (async () => {
      if (!load) return false;
      try {
        const { files } = await load();
        const started = await engineStarted;
        if (!started) return false;
        const texts = Object.assign({}, ...Object.keys(files).sort().map((path) => files[path])) as Texts;
        started.i18next.addResourceBundle(set, 'translation', texts, true, true);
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

/**
 * Asks for the engine and the sets ahead of `initTranslations` (a start-up that
 * knows which screen comes first starts them with its other chunks).
 */
export function preloadTranslations(sets: readonly string[]): void {
  loadEngine().catch(() => undefined);
  for (const set of new Set([FALLBACK_SET, ...sets])) setLoader(set)?.().catch(() => undefined);
}

let initWait: Promise<void> | undefined;
let ready = false;
const listeners = new Set<(set: string) => void>();

/**
 * Starts the engine on the set named by the device's language code, else the
 * fallback; with `after`, the engine and the sets are asked for only once it
 * has resolved (the first screen of a fresh start paints first).
 */
export function initTranslations(languageCode: string | undefined, after?: Promise<unknown>): Promise<void> {
  initWait ??= (async () => {
    await after;
    const wanted = languageCode && hasTranslationSet(languageCode) ? languageCode : FALLBACK_SET;
    const sets = Promise.all([loadTranslationSet(FALLBACK_SET), loadTranslationSet(wanted)]);
    try {
      const started = await loadEngine();
      await started.startEngine(wanted, FALLBACK_SET);
      started.i18next.on('languageChanged', (set: string) => listeners.forEach((listener) => listener(set)));
      announceStarted(started);
    } catch (error) {
      // Without the engine every key shows as itself.
      log.error('translations not started:', String(error));
      announceStarted(undefined);
      return;
    }
    await sets;
    await engine?.i18next.changeLanguage(wanted);
  })().finally(() => {
    ready = true;
  });
  return initWait;
}

/** Whether the engine has started (or failed to): screens that show texts can draw now. */
export function translationsAreReady(): boolean {
  return ready;
}

/**
 * Resolves once the engine has started with its first sets (a failed start
 * resolves too: every key then shows as itself). Starts it on the fallback
 * when no one has yet (the root starts it with the device's language).
 */
export function translationsReady(): Promise<void> {
  return initWait ?? initTranslations(undefined);
}

/** Switches the app's texts to a set ("zh" or "tw"). */
export async function changeTranslationSet(set: TranslationSet): Promise<void> {
  await translationsReady();
  await loadTranslationSet(set);
  await engine?.i18next.changeLanguage(set);
}

/** The set the texts come from now ("" before the engine has started). */
export function currentTranslationSet(): string {
  return engine?.i18next.isInitialized ? engine.i18next.language : '';
}

/** Hears every change of the current set; returns the function that stops it. */
export function onTranslationSetChange(listener: (set: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text of a key in the current set, for code outside React components. */
export function tr(key: string): string {
  return engine?.i18next.isInitialized ? engine.i18next.t(key) : key;
}
