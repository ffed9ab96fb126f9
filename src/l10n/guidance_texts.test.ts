/*
 * Compares the guidance texts of the supported languages with the English ones, then with the
 * statistics page and the practice label, which must use the same mode names. The statistics texts
 * are loaded asynchronously, so those two tests await them.
 */
import { describe, expect, it } from 'vitest';
import { guidanceTextsByLanguage } from './guidance_texts.ts';
import { supportedLocales } from './locale_resolution.ts';
import { loadStatisticsTexts } from './statistics_texts.ts';
import { practiceLabel } from './teaching_texts.ts';

// Words that several languages write as English does ("Mode", "Test").
const sharedWords = new Set(['mode', 'mode_test']);

describe('the guidance texts', () => {
  const english = guidanceTextsByLanguage.en;

  it('exist in every language, in its own words, with every number in its place', () => {
    for (const language of supportedLocales) {
      const texts = guidanceTextsByLanguage[language];
      // Arrays compare in order, so the keys must also be listed in the English order.
      expect(Object.keys(texts), language).toEqual(Object.keys(english));
      for (const [key, value] of Object.entries(texts)) {
        if (typeof value === 'string') {
          expect(value.trim().length, `${language} ${key}`).toBeGreaterThan(0);
          // A string equal to the English one counts as untranslated, unless its key is among the
          // shared words.
          if (language !== 'en' && !sharedWords.has(key)) {
            expect(value, `${language} ${key}`).not.toBe(english[key as keyof typeof english]);
          }
        } else {
          // A function's length is its count of declared parameters, so card_position gets '#0#'
          // and '#1#', and both must appear in its text.
          const args = Array.from({ length: value.length }, (_, i) => `#${i}#`);
          const text = (value as (...a: string[]) => string)(...args);
          for (const arg of args) expect(text, `${language} ${key}`).toContain(arg);
        }
      }
    }
  });

  it('name the close-call mode as the statistics page and the practice label do', async () => {
    for (const language of supportedLocales) {
      const name = guidanceTextsByLanguage[language].mode_close_calls;
      expect((await loadStatisticsTexts(language)).practice_switch, language).toBe(name);
      // The label may continue after the mode name, so just its beginning is compared.
      expect(practiceLabel(language, 1).startsWith(name), language).toBe(true);
    }
  });

  it("name the sets as the statistics page's tabs do", async () => {
    for (const language of supportedLocales) {
      const texts = guidanceTextsByLanguage[language];
      const statistics = await loadStatisticsTexts(language);
      expect([texts.mode_daily, texts.mode_test], language).toEqual([
        statistics.view_daily,
        statistics.view_test,
      ]);
    }
  });
});
