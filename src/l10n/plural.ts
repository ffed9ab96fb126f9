// Texts that change with a count, by the language's own plural rules ("1 round", "2 rounds";
// Arabic and Russian have more forms). "{n}" in a form stands for the count that chooses the
// form, as written; other names in braces for other numbers the text holds.
import type { SupportedLanguage } from './locale_resolution.ts';

/** A text in each plural form the language uses; `other` is always there. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

const rules = new Map<SupportedLanguage, Intl.PluralRules>();

/** The form for `count`, with each `{name}` replaced by `values[name]` (numbers as written). */
export function pluralText(
  language: SupportedLanguage,
  forms: PluralForms,
  count: number,
  values: Readonly<Record<string, string>>,
): string {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return (forms[rule.select(count)] ?? forms.other).replace(
    /\{(\w+)\}/g,
    (whole, name: string) => values[name] ?? whole,
  );
}
