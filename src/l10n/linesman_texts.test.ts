/*
 * Checks the linesman sentences from numbers to finished text. The English cases run
 * opticalErrorWording and opticalErrorSentence together, and a second test walks through every
 * supported language to find texts that are empty, left in English or lacking their offset.
 */
import { describe, expect, it } from 'vitest';
import { opticalErrorWording } from '../game/optical_error.ts';
import { opticalErrorSentence } from './linesman_sentence.ts';
import { linesmanTextsByLanguage } from './linesman_texts.ts';
import { supportedLocales } from './locale_resolution.ts';

describe('the linesman texts', () => {
  // The expected shift equals offset × (forward ÷ defender − 1), where a positive result means
  // nearer the goal. 1.2 × (18 ÷ 13.5 − 1) gives 0.4 nearer, and −0.8 × (22 ÷ 10 − 1) gives −0.96,
  // written as 1.0 farther.
  it.each([
    [
      1.2,
      18,
      13.5,
      'You stood 1.2 m beyond the line: the forward looked 0.4 m nearer the goal than he was',
    ],
    [
      1.2,
      9,
      13.5,
      'You stood 1.2 m beyond the line: the forward looked 0.4 m farther from the goal than he was',
    ],
    [
      -0.8,
      5,
      10,
      'You stood 0.8 m behind the line: the forward looked 0.4 m nearer the goal than he was',
    ],
    [
      -0.8,
      22,
      10,
      'You stood 0.8 m behind the line: the forward looked 1.0 m farther from the goal than he was',
    ],
    [0, 20, 5, 'You were level: what you saw was where he was'],
  ])('words an eye %s m beyond, forward %s m, defender %s m', (offset, forward, defender, text) => {
    expect(
      opticalErrorSentence(
        linesmanTextsByLanguage.en,
        'en',
        opticalErrorWording(offset, forward, defender),
      ),
    ).toBe(text);
  });

  it('exists in every language, in its own words and with its own decimal sign', () => {
    const en = linesmanTextsByLanguage.en;
    for (const language of supportedLocales) {
      const texts = linesmanTextsByLanguage[language];
      for (const [key, value] of Object.entries(texts)) {
        // The builders that take only an offset ignore the second argument, so one call suits them
        // all.
        const text = typeof value === 'function' ? value('1,5', '0,4') : value;
        expect(text.length, `${language} ${key}`).toBeGreaterThan(0);
        // English would always equal itself and fail the comparison below.
        if (language === 'en') continue;
        const english = (en as unknown as Record<string, unknown>)[key];
        const englishText = typeof english === 'function' ? english('1,5', '0,4') : english;
        expect(text, `${language} ${key}`).not.toBe(englishText);
        // Only the offset is looked for, because the "same" sentences hold no shift.
        if (typeof value === 'function') expect(text, `${language} ${key}`).toContain('1,5');
      }
    }
    expect(
      opticalErrorSentence(linesmanTextsByLanguage.de, 'de', opticalErrorWording(1.2, 18, 13.5)),
    ).toContain('1,2 m');
  });
});
