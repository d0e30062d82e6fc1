/*
 * Drives localeCallback with different device locales and looks at what it returns, logs and
 * leaves in the preference store. Each test starts from a newly installed fake platform. The
 * Taiwan case reads the store at once, while the cases that expect no write flush it first, so
 * that a save still under way would show up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { GlobalLoginPersistence } from '../session/GlobalLoginPersistence';
import { localeCallback } from './localeCallback';

describe('Taiwan first-start rule', () => {
  let platform: FakePlatform;
  beforeEach(async () => {
    platform = await installFakePlatform();
  });

  it('stores the Taiwan edition on a first start in Taiwan, readable before any save completes', async () => {
    const spy = vi.spyOn(console, 'log');
    const locale = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
    expect(localeCallback(locale)).toBe(locale);
    // Nothing is awaited between the callback and this read, so it passes only if the write
    // reaches memory synchronously.
    expect(platform.prefs.getString('isTaiwan')).toBe('tw');
    await expect(GlobalLoginPersistence.gettabApi()).resolves.toBe('tw');
    const lines = spy.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('zh_Hant_TW ==> deviceLocale');
    expect(lines).toContain('isNotFirst:false');
  });

  it.each([
    ['another country', { languageCode: 'zh', countryCode: 'CN' }],
    ['Japan', { languageCode: 'ja', countryCode: 'JP' }],
    ['no country', { languageCode: 'zh' }],
    ['no locale', undefined],
  ])('stores nothing for %s', async (_label, locale) => {
    expect(localeCallback(locale)).toBe(locale);
    await platform.prefs.flush();
    expect(platform.prefsBackend.saved.size).toBe(0);
  });

  it('stores nothing once the intro has been finished, so a chosen edition survives', async () => {
    // Replaces the store from beforeEach: with isNotFirst already true the callback returns before
    // either write, and both values stay 'zh'.
    platform = await installFakePlatform({ prefs: { isNotFirst: 'true', tabApi: 'zh', isTaiwan: 'zh' } });
    localeCallback({ languageCode: 'zh', countryCode: 'TW' });
    await platform.prefs.flush();
    expect(platform.prefs.getString('tabApi')).toBe('zh');
    expect(platform.prefs.getString('isTaiwan')).toBe('zh');
  });
});
