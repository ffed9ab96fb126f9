import { languageCodeOf } from './language_code.ts';

/** The app's languages in order of preference; the first is the fallback. */
export const supportedLocales = [
  'en',
  'ja',
  'ar',
  'zh',
  'es',
  'pt',
  'de',
  'fr',
  'ko',
  'ru',
  'it',
] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];

export type TextDirection = 'ltr' | 'rtl';

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLocales as readonly string[]).includes(code);
}

/**
 * The app's language for the user's preferred tags (for example `navigator.languages`):
 * the first tag whose language is supported, whatever its script or region; English when
 * none is. Malformed tags are passed over.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (isSupportedLanguage(code)) return code;
  }
  return supportedLocales[0];
}

export function textDirection(language: SupportedLanguage): TextDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The player's language, from the browser's list of preferred tags; English when the browser
 * cannot say. The first screen and the app both ask here, so they always agree.
 */
export function playerLanguage(): SupportedLanguage {
  try {
    return resolveLocale(navigator.languages ?? []);
  } catch {
    return resolveLocale([]);
  }
}

/**
 * Marks the whole page as speaking `language`, in its direction: the first screen does it at
 * its first frame and the app again as it takes over, so that the two never disagree.
 */
export function setPageLanguage(language: SupportedLanguage): void {
  document.documentElement.lang = language;
  document.documentElement.dir = textDirection(language);
}
