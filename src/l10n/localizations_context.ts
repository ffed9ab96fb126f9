/*
 * Carries the resolved language and its texts through the component tree as one context value,
 * which the hooks read in parts.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { type AppLocalizations, appLocalizationsDelegate } from './app_localizations.ts';
import { type SupportedLanguage, type TextDirection, textDirection } from './locale_resolution.ts';

/** The language the app resolved to, and its texts. */
export interface Localizations {
  readonly language: SupportedLanguage;
  readonly texts: AppLocalizations;
}

/**
 * Makes a new object on each call; keep the result between renders, or consumers of the context
 * update needlessly.
 */
export function localizationsFor(language: SupportedLanguage): Localizations {
  return { language, texts: appLocalizationsDelegate.load(language) };
}

/**
 * Components without a provider above them get English.
 */
export const LocalizationsContext = createContext<Localizations>(localizationsFor('en'));

/** The app's texts for the language the app resolved to. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext).texts;
}

export function useLanguage(): SupportedLanguage {
  return useContext(LocalizationsContext).language;
}

/**
 * Derived from the language, not stored, so the two cannot disagree.
 */
export function useTextDirection(): TextDirection {
  return textDirection(useLanguage());
}
