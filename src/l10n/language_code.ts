// A well-formed BCP 47 language tag (RFC 5646), read without case: a language with up to three
// extended language subtags ("zh-cmn", "zh-yue"), script, region, variants, extensions, private
// use. Intl.Locale cannot check this, because it refuses extended language subtags.
const WELL_FORMED_TAG = new RegExp(
  '^(?:[a-z]{2,3}(?:-[a-z]{3}){0,3}|[a-z]{4,8})' +
    '(?:-[a-z]{4})?' +
    '(?:-(?:[a-z]{2}|[0-9]{3}))?' +
    '(?:-(?:[a-z0-9]{5,8}|[0-9][a-z0-9]{3}))*' +
    '(?:-[0-9a-wyz](?:-[a-z0-9]{2,8})+)*' +
    '(?:-x(?:-[a-z0-9]{1,8})+)?$',
  'i',
);

/**
 * The language subtag of a BCP 47 tag, lower case ("zh" for "zh-yue-HK"). A malformed tag, or
 * one without a language (private use, "i-klingon"), gives the empty string, which no language
 * matches. Deprecated subtags are left as they are: none of them stands for, or is replaced by,
 * one of the app's languages.
 */
export function languageCodeOf(locale: string): string {
  // A page script can replace navigator.languages with anything; only text is a tag.
  if (typeof locale !== 'string' || !WELL_FORMED_TAG.test(locale)) return '';
  return locale.split('-', 1)[0]!.toLowerCase();
}
