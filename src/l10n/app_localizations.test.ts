/*
 * Pins which locale tags get texts and what happens to the others. The lookup and the delegate
 * resolve a tag through the same function, so a tag the delegate supports is one the lookup can
 * serve; for the rest, isSupported answers false while the lookup throws. Only the language part
 * of a tag decides, whatever script, region, variant or extension follows it.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations.ts';
import { AppLocalizationsAr } from './app_localizations_ar.ts';
import { AppLocalizationsDe } from './app_localizations_de.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsFr } from './app_localizations_fr.ts';
import { AppLocalizationsIt } from './app_localizations_it.ts';
import { AppLocalizationsJa } from './app_localizations_ja.ts';
import { AppLocalizationsKo } from './app_localizations_ko.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';
import { AppLocalizationsRu } from './app_localizations_ru.ts';
import { AppLocalizationsZh } from './app_localizations_zh.ts';

describe('lookupAppLocalizations', () => {
  // The bare codes cover each supported language once; the longer tags after them show that case
  // and trailing subtags make no difference, so "EN-us" still gives English.
  it.each([
    ['ar', AppLocalizationsAr],
    ['de', AppLocalizationsDe],
    ['en', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
    ['fr', AppLocalizationsFr],
    ['it', AppLocalizationsIt],
    ['ja', AppLocalizationsJa],
    ['ko', AppLocalizationsKo],
    ['pt', AppLocalizationsPt],
    ['ru', AppLocalizationsRu],
    ['zh', AppLocalizationsZh],
    ['pt-BR', AppLocalizationsPt],
    ['en-GB', AppLocalizationsEn],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['EN-us', AppLocalizationsEn],
    ['ar-EG-u-nu-arab', AppLocalizationsAr],
    ['de-CH-1996', AppLocalizationsDe],
    ['ja-x-private', AppLocalizationsJa],
  ])('gives %s the texts of %o', (locale, Variant) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts).toBeInstanceOf(Variant);
    // The base class is imported through the module under test, so this also checks that its
    // re-export is the class the variants extend.
    expect(texts).toBeInstanceOf(AppLocalizations);
  });

  it('creates a new variant for each load', () => {
    // Compared by identity: callers get separate objects even for the same tag.
    expect(lookupAppLocalizations('fr')).not.toBe(lookupAppLocalizations('fr'));
  });

  it('names the locale in its error', () => {
    // Passing an Error compares the complete message, so any change of wording in the lookup must
    // be repeated here.
    expect(() => lookupAppLocalizations('sv-SE')).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "sv-SE". This is likely an issue with the localizations generation tool. Please report it with a reproducible sample and the configuration of the localizations generator that was used.',
      ),
    );
  });

  it.each(['iw', 'nb', '', 'pt_BR', 'x-foo'])('fails with the same error for "%s"', (locale) => {
    // A string argument only has to occur in the message; the tag must appear exactly as it was
    // passed in.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `failed to load unsupported locale "${locale}".`,
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  // The last two tags carry an extended language subtag after "zh", which leaves the language
  // "zh".
  it.each([
    'ar',
    'de',
    'en',
    'es',
    'fr',
    'it',
    'ja',
    'ko',
    'pt',
    'ru',
    'zh',
    'pt-BR',
    'zh-Hant-TW',
    'zh-cmn-Hans',
    'zh-yue-HK',
  ])('supports %s', (locale) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  // No aliasing is done: "cmn" and "arb" are rejected although "zh" and "ar" are supported.
  // Malformed tags must give false too, since callers use this test to avoid the throwing lookup.
  it.each([
    ['Hebrew by its deprecated code', 'iw'],
    ['Hebrew', 'he'],
    ['Norwegian Bokmål', 'nb'],
    ['Swedish', 'sv'],
    ['an empty tag', ''],
    ['Mandarin, which only canonicalisation would fold into zh', 'cmn'],
    ['Standard Arabic, likewise', 'arb'],
    ['a region alone', 'BR'],
    ['an underscore form', 'en_US'],
    ['a dangling separator', 'en-'],
    ['a private-use tag', 'x-foo'],
    ['a grandfathered tag', 'i-klingon'],
    ['a language subtag of one letter', 'z-yue'],
    ['stray text', 'not a locale'],
  ])('rejects %s ("%s") without throwing', (_name, locale) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
  });

  it('loads the finished texts at once and never reloads', () => {
    // The result is used without await, so load has to stay synchronous.
    const texts = appLocalizationsDelegate.load('ko-KR');
    expect(texts).toBeInstanceOf(AppLocalizationsKo);
    expect(appLocalizationsDelegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
