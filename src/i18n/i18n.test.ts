/*
 * Runs the real translation sets through one start and two switches. The start happens once per
 * module, so the later expectations build on the set left by the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { changeTranslationSet, currentTranslationSet, hasTranslationSet, initTranslations, tr } from './index';

describe('translation sets', () => {
  it('starts on the device language when a set exists, else the fallback, and shows a missing key as itself', async () => {
    // "ja" has no set, which is what makes the start below fall back to "zh".
    expect(hasTranslationSet('ja')).toBe(false);
    await initTranslations('ja');
    expect(currentTranslationSet()).toBe('zh');
    expect(tr('app_placeholder')).toBe('此页面即将开放');
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    await changeTranslationSet('tw');
    expect(tr('app_placeholder')).toBe('此頁面即將開放');
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    await changeTranslationSet('zh');
    expect(tr('app_placeholder')).toBe('此页面即将开放');
  });
});
