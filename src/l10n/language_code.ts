import { deprecatedLanguages } from './deprecated_languages.ts';

/**
 * The language subtag of a BCP 47 tag, lower case, with a deprecated subtag replaced by the
 * registry's preferred value ("iw" becomes "he"). A malformed tag gives the empty string,
 * which no language matches.
 */
export function languageCodeOf(locale: string): string {
  // A page script can replace navigator.languages with anything; only text is a tag.
  if (typeof locale !== 'string') return '';
  try {
    // Parsing only checks the form; its canonical language would also fold codes such as
    // "cmn" into "zh", which the app's table of deprecated subtags deliberately does not.
    new Intl.Locale(locale);
  } catch {
    return '';
  }
  const language = locale.split('-', 1)[0]!.toLowerCase();
  return deprecatedLanguages.get(language) ?? language;
}
