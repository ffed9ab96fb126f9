import { describe, expect, it } from 'vitest';
import { supportedLocales } from './locale_resolution.ts';
import { loadStatisticsTexts } from './statistics_texts.ts';

describe('the statistics texts', () => {
  // Eleven chunks are fetched one after another; a busy machine can take a while.
  it('exist in every language, with every number in its place', async () => {
    const english = await loadStatisticsTexts('en');
    for (const language of supportedLocales) {
      const texts = await loadStatisticsTexts(language);
      expect(Object.keys(texts), language).toEqual(Object.keys(english));
      for (const [key, value] of Object.entries(texts)) {
        if (typeof value === 'string') {
          expect(value.trim().length, `${language} ${key}`).toBeGreaterThan(0);
          if (language !== 'en' && !['rounds_axis', 'view_test'].includes(key)) {
            expect(value, `${language} ${key}`).not.toBe(
              (english as unknown as Record<string, unknown>)[key],
            );
          }
        } else if (typeof value === 'object') {
          // Plural forms: "other" always, with the English text's numbers; each other form
          // too, but for the count that chooses it, which Arabic spells out in one and two.
          const forms = value as Record<string, string>;
          const names = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];
          const englishNames = names(
            ((english as unknown as Record<string, Record<string, string>>)[key] ?? {}).other ?? '',
          );
          expect(names(forms.other ?? ''), `${language} ${key}`).toEqual(englishNames);
          for (const [form, text] of Object.entries(forms)) {
            expect(['zero', 'one', 'two', 'few', 'many', 'other'], `${language} ${key}`).toContain(
              form,
            );
            const expected = ['one', 'two'].includes(form)
              ? englishNames.filter((name) => name !== '{n}')
              : englishNames;
            for (const name of expected) expect(text, `${language} ${key} ${form}`).toContain(name);
          }
        } else {
          const args = Array.from(
            { length: (value as (...a: string[]) => string).length },
            (_, i) => `#${i}#`,
          );
          const text = (value as (...a: string[]) => string)(...args);
          for (const arg of args) expect(text, `${language} ${key}`).toContain(arg);
        }
      }
    }
  }, 30_000);
});

it('keeps the target gap on one line with its unit', async () => {
  for (const language of supportedLocales) {
    const text = (await loadStatisticsTexts(language)).practice_gap('#0#');
    expect(text, language).not.toMatch(/#0#[ \n\t]/);
  }
});
