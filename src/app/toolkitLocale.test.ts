/*
 * Checks how a device locale becomes a toolkit label set: the declared locales first, then the
 * choice of a set's name, then the loading of the set under that name.
 */
import { describe, expect, it } from 'vitest';
import { loadToolkitLocale, SUPPORTED_LOCALES, toolkitLocaleName } from './toolkitLocale';

describe("the toolkit's labels", () => {
  it('are declared for zh_CN and en_US, zh_CN first', () => {
    expect(SUPPORTED_LOCALES).toEqual([
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
  });

  // Chinese is split by region and script; other languages need an exact entry or take the first
  // of the same language, so pt-PT, which has none, ends at pt-BR.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    [{ languageCode: 'zh' }, 'zh-CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-TW'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-HK'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-US'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja-JP'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt-BR'],
    [{ languageCode: 'xx', countryCode: 'YY' }, 'zh-CN'],
    [undefined, 'zh-CN'],
  ])('follow the resolved locale %j: %s', (locale, name) => {
    expect(toolkitLocaleName(locale)).toBe(name);
  });

  it('load the set of the locale', async () => {
    const labels = await loadToolkitLocale({ languageCode: 'en', countryCode: 'US' });
    // A failed load gives the simplified-Chinese set, so an English word shows that the English
    // one arrived.
    expect(labels.common.confirm).toBe('Confirm');
    expect((await loadToolkitLocale({ languageCode: 'zh', countryCode: 'TW' })).common.cancel).toBe('取消');
  });
});
