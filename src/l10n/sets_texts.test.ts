import { describe, expect, it } from 'vitest';
import { supportedLocales } from './locale_resolution.ts';
import { loadSetsTexts } from './sets_texts.ts';
import { loadStatisticsTexts } from './statistics_texts.ts';

// Short words that several languages write as English does.
const SAME_AS_ENGLISH = new Set(['test_title']);

describe('the texts of the Daily set, the Test and "Where was he?"', () => {
  it('exist in every language, with every number in its place', async () => {
    const english = await loadSetsTexts('en');
    for (const language of supportedLocales) {
      const texts = await loadSetsTexts(language);
      expect(Object.keys(texts), language).toEqual(Object.keys(english));
      for (const [key, value] of Object.entries(texts)) {
        if (typeof value === 'string') {
          expect(value.trim().length, `${language} ${key}`).toBeGreaterThan(0);
          if (language !== 'en' && !SAME_AS_ENGLISH.has(key)) {
            expect(value, `${language} ${key}`).not.toBe(
              (english as unknown as Record<string, unknown>)[key],
            );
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

  it('share no verdict: the frame names the day and the score, never onside or offside', async () => {
    for (const language of supportedLocales) {
      const texts = await loadSetsTexts(language);
      const statistics = await loadStatisticsTexts(language);
      const frame = texts.share_frame('#app#', '42', '8', '10');
      expect(frame, language).toMatch(/^#app# · .+ 42 · 8\/10$/);
      for (const verdict of [
        texts.answer_offside,
        texts.answer_onside,
        statistics.offside,
        statistics.onside,
      ]) {
        expect(frame.toLowerCase(), language).not.toContain(verdict.toLowerCase());
      }
    }
  }, 30_000);
});
