// The plural categories of a count such as "9 of 25", for texts whose nouns follow the counts.
import type { SupportedLanguage } from './locale_resolution.ts';
import { pluralCategory } from './plural.ts';

/** The part's and the whole's plural categories (Intl.PluralRules). */
export interface CountForms {
  readonly part: Intl.LDMLPluralRule;
  readonly whole: Intl.LDMLPluralRule;
}

/** For a text read without its counts at hand. */
export const UNCOUNTED: CountForms = { part: 'other', whole: 'other' };

/** The categories of `part` of `whole` in the language. */
export function countForms(language: SupportedLanguage, part: number, whole: number): CountForms {
  return { part: pluralCategory(language, part), whole: pluralCategory(language, whole) };
}
