/*
 * Checks that a start held back by a promise leaves the translation engine unloaded until that
 * promise resolves, and that texts and set changes work afterwards. The steps share the module's
 * single start, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  changeTranslationSet,
  currentTranslationSet,
  initTranslations,
  onTranslationSetChange,
  tr,
  translationsAreReady,
  translationsReady,
} from './index';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this flag. The factory
 * returns the real engine, so only the moment of import is observed.
 */
const engine = vi.hoisted(() => ({ imported: false }));
vi.mock('./engine', async (original) => {
  engine.imported = true;
  return original();
});

// A file of its own: the engine starts once per run of the app.
describe('a start whose first screen draws before the texts', () => {
  it('starts the engine only once it is let go, then brings the sets', async () => {
    let letGo: () => void = () => undefined;
    const firstScreenShown = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    void initTranslations('zh', firstScreenShown);
    const ready = translationsReady();
    // Gives pending promise callbacks several turns, so an engine import that did not wait would
    // show up here.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(engine.imported).toBe(false);
    expect(translationsAreReady()).toBe(false);
    expect(currentTranslationSet()).toBe('');
    expect(tr('app_placeholder')).toBe('app_placeholder');

    letGo();
    await ready;
    expect(translationsAreReady()).toBe(true);
    expect(tr('app_placeholder')).toBe('此页面即将开放');

    const heard: string[] = [];
    const stop = onTranslationSetChange((set) => heard.push(set));
    await changeTranslationSet('tw');
    // Unsubscribed before the switch back, so "zh" must not be heard.
    stop();
    await changeTranslationSet('zh');
    expect(heard).toEqual(['tw']);
  });
});
