import { describe, expect, it } from 'vitest';
import { countForms } from './count_forms.ts';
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
          if (language !== 'en' && !['rounds_axis'].includes(key)) {
            expect(value, `${language} ${key}`).not.toBe(
              (english as unknown as Record<string, unknown>)[key],
            );
          }
        } else if (typeof value === 'object') {
          // Plural forms: "other" always, each form naming the count unless it spells it out.
          const forms = value as Record<string, string>;
          expect(forms.other, `${language} ${key}`).toContain('{n}');
          for (const form of Object.keys(forms))
            expect(['zero', 'one', 'two', 'few', 'many', 'other'], `${language} ${key}`).toContain(
              form,
            );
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

describe('the counted nouns', () => {
  const forms = countForms;

  it.each([
    ['en', 0, 1, 'flagged 0 of 1 onside run', 'missed 0 of 1 offside'],
    ['en', 1, 2, 'flagged 1 of 2 onside runs', 'missed 1 of 2 offsides'],
    ['ar', 1, 6, 'رفعت الراية في 1 من 6 انطلاقات سليمة', 'فاتتك 1 من 6 حالات تسلل'],
    ['ar', 1, 11, 'رفعت الراية في 1 من 11 انطلاقة سليمة', 'فاتتك 1 من 11 حالة تسلل'],
    ['ar', 0, 2, 'رفعت الراية في 0 من 2 انطلاقتين سليمتين', 'فاتتك 0 من 2 حالتي تسلل'],
    ['ru', 3, 21, 'флаг в 3 из 21 забегания без офсайда', 'пропущено 3 из 21 офсайда'],
    ['ru', 3, 25, 'флаг в 3 из 25 забеганий без офсайда', 'пропущено 3 из 25 офсайдов'],
    [
      'fr',
      1,
      1,
      'drapeau levé 1 fois sur 1 course en position régulière',
      '1 hors-jeu manqué sur 1',
    ],
  ] as const)('%s, %i of %i', async (language, part, whole, flagged, missed) => {
    const texts = await loadStatisticsTexts(language);
    const p = String(part);
    const w = String(whole);
    expect(texts.false_flags_value(p, w, forms(language, part, whole))).toBe(flagged);
    expect(texts.missed_offsides_value(p, w, forms(language, part, whole))).toBe(missed);
  });
});

it('keeps the target gap on one line with its unit', async () => {
  for (const language of supportedLocales) {
    const text = (await loadStatisticsTexts(language)).practice_gap('#0#');
    expect(text, language).not.toMatch(/#0#[ \n\t]/);
  }
});
