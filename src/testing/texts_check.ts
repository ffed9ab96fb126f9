// The check every lazily loaded set of texts passes in each language: the same keys as
// English, no text left empty or untranslated, and every number in its place, plural forms
// included.
import { expect } from 'vitest';

const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];

const placeholders = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];

export function expectTextsLikeEnglish(
  english: object,
  texts: object,
  language: string,
  /** Keys whose text some languages write as English does. */
  sameAsEnglish: ReadonlySet<string> = new Set(),
): void {
  const englishValues = english as Record<string, unknown>;
  expect(Object.keys(texts), language).toEqual(Object.keys(english));
  for (const [key, value] of Object.entries(texts)) {
    const where = `${language} ${key}`;
    if (typeof value === 'string') {
      expect(value.trim().length, where).toBeGreaterThan(0);
      if (language !== 'en' && !sameAsEnglish.has(key)) {
        expect(value, where).not.toBe(englishValues[key]);
      }
    } else if (typeof value === 'object' && value !== null) {
      // Plural forms: "other" always, with the English text's numbers; each other form too,
      // but for the count that chooses it ({n}), which a language may spell out in one and two.
      const forms = value as Record<string, string>;
      const wanted = placeholders((englishValues[key] as Record<string, string>).other ?? '');
      expect(placeholders(forms.other ?? ''), where).toEqual(wanted);
      for (const [form, text] of Object.entries(forms)) {
        expect(PLURAL_FORMS, where).toContain(form);
        const expected = ['one', 'two'].includes(form) ? wanted.filter((n) => n !== '{n}') : wanted;
        for (const name of expected) expect(text, `${where} ${form}`).toContain(name);
      }
    } else {
      const write = value as (...a: string[]) => string;
      const args = Array.from({ length: write.length }, (_, i) => `#${i}#`);
      const text = write(...args);
      for (const arg of args) expect(text, where).toContain(arg);
    }
  }
}
