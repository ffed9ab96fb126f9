// Texts that change with a count, by the language's own plural rules ("1 round", "2 rounds";
// Arabic and Russian have more forms). "{n}" in a form stands for the count as written.
import type { SupportedLanguage } from './locale_resolution.ts';

/** A text in each plural form the language uses; `other` is always there. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

const rules = new Map<SupportedLanguage, Intl.PluralRules>();

/** The form for `count`, with `written` (the count in the page's digits) in its place. */
export function pluralText(
  language: SupportedLanguage,
  forms: PluralForms,
  count: number,
  written: string,
): string {
  return (forms[pluralCategory(language, count)] ?? forms.other).replaceAll('{n}', written);
}

/** The plural category that `count` takes in the language: "one", "few", "many"… */
export function pluralCategory(language: SupportedLanguage, count: number): Intl.LDMLPluralRule {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}
