/*
 * Pins down how the user's preferred tags become one of the app's languages, and which way that
 * language runs. The cases cover order, malformed and unusual tags, entries that are not strings,
 * and very long input. They also tie supportedLocales to the localizations delegate, so that the
 * two lists cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate } from './app_localizations.ts';
import { resolveLocale, supportedLocales, textDirection } from './locale_resolution.ts';

describe('resolveLocale', () => {
  // Each row gives a name, the preferred tags and the expected language. Since English is also the
  // fallback, the malformed row ends in fr-CA: had "en_" or "de_DE" been read as a tag, the answer
  // would be en or de instead of fr.
  it.each<[string, string[], string]>([
    ['Swedish alone falls back to English', ['sv'], 'en'],
    ['the first supported tag wins', ['sv', 'pt-BR'], 'pt'],
    ['order decides, not the list of supported locales', ['it-IT', 'en-US', 'ja'], 'it'],
    ['an empty list', [], 'en'],
    ['only unsupported languages', ['sv', 'nb', 'he'], 'en'],
    ['a deprecated code whose preferred value is unsupported', ['iw-IL'], 'en'],
    ['malformed tags are passed over', ['', 'en_', 'de_DE', 'fr-CA'], 'fr'],
    ['private-use and irregular grandfathered tags are passed over', ['x-foo', 'i-klingon'], 'en'],
    ['extended language subtags: Mandarin in simplified script', ['sv', 'zh-cmn-Hans'], 'zh'],
    ['extended language subtags: Cantonese of Hong Kong', ['zh-yue-HK'], 'zh'],
    ['a regular grandfathered tag is read by its language subtag', ['zh-min-nan'], 'zh'],
    ['more than three extended subtags is not a tag', ['zh-aaa-bbb-ccc-ddd', 'ko'], 'ko'],
    ['a private-use tag before a supported one', ['x-foo', 'ru-RU'], 'ru'],
    ['script and region never matter', ['zh-Hant-TW'], 'zh'],
    ['case never matters', ['FR-ca'], 'fr'],
    ['numeric regions and extensions', ['es-419', 'fr-u-nu-arab'], 'es'],
    ['a grandfathered tag with a supported language', ['i-default', 'zh-guoyu'], 'zh'],
    ['a 100,000-letter tag', ['a'.repeat(100_000), 'de'], 'de'],
    ['Arabic', ['ar-SA'], 'ar'],
  ])('%s', (_name, preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it('passes over entries that are not text at all', () => {
    // The array ['ja'] turns into the text "ja" if it is coerced, so the answers it and en show
    // that only real strings count.
    const junk = [null, undefined, 42, {}, ['ja']] as unknown as string[];
    expect(resolveLocale([...junk, 'it'])).toBe('it');
    expect(resolveLocale(junk)).toBe('en');
  });

  it('finds the one supported tag at the end of a very long list', () => {
    // Neither sv-SE nor x-y gives a supported language, so the search has to pass all 10,000
    // entries before it reaches ko.
    const preferred = [
      ...Array.from({ length: 10_000 }, (_, i) => (i % 2 ? 'sv-SE' : 'x-y')),
      'ko',
    ];
    expect(resolveLocale(preferred)).toBe('ko');
  });

  it('resolves every supported locale to itself, and the delegate accepts it', () => {
    for (const language of supportedLocales) {
      expect(resolveLocale([language])).toBe(language);
      expect(appLocalizationsDelegate.isSupported(language)).toBe(true);
    }
  });
});

describe('textDirection', () => {
  it('runs right to left in Arabic only', () => {
    // Compares the whole filtered list, so a second right-to-left language would fail here until
    // it is added.
    expect(supportedLocales.filter((language) => textDirection(language) === 'rtl')).toEqual([
      'ar',
    ]);
  });
});
