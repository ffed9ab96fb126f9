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
import { languageCodeOf } from './language_code.ts';
import { isSupportedLanguage, type SupportedLanguage } from './locale_resolution.ts';
import type { AppLocalizations } from './localized_texts.ts';

export { AppLocalizations } from './localized_texts.ts';

// Keyed by the supported languages themselves, so that the list has one owner.
const variants: Readonly<Record<SupportedLanguage, new () => AppLocalizations>> = {
  ar: AppLocalizationsAr,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  zh: AppLocalizationsZh,
};

function variantFor(locale: string): (new () => AppLocalizations) | undefined {
  const language = languageCodeOf(locale);
  return isSupportedLanguage(language) ? variants[language] : undefined;
}

/**
 * The texts for a BCP 47 tag such as "pt-BR"; only the language counts. Throws for a
 * language outside the eleven, which means a caller skipped the support test.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const Variant = variantFor(locale);
  if (Variant) return new Variant();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please report it with a reproducible sample and the configuration of the localizations generator that was used.`,
  );
}

/** The loader of the app's texts; it holds nothing, so one constant instance serves. */
export class AppLocalizationsDelegate {
  // Only tests call the next two; they keep the shape of the texts' loader as it was specified.
  /** Whether the tag's language is one of the eleven; a malformed tag is simply unsupported. */
  isSupported(locale: string): boolean {
    return variantFor(locale) !== undefined;
  }

  /** The texts, ready at once: nothing needs to be fetched. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  /** The texts never change while the app runs. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
