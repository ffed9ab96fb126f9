/*
 * Checks the sentences a player reads about a margin and a practice gap. Signed metres go through
 * marginWording and then marginLine, so rounding, choice of sentence and translation are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { marginWording } from '../game/margin.ts';
import { lookupAppLocalizations } from './app_localizations.ts';
import { type SupportedLanguage, supportedLocales } from './locale_resolution.ts';
import { marginLine, practiceLabel } from './teaching_texts.ts';

const line = (metres: number, language: SupportedLanguage = 'en') =>
  marginLine(language, marginWording(metres));

describe('the margin line', () => {
  // Positive is offside, negative onside. 0.04 must keep its side instead of reading as level, and
  // 2.96 must round to "3.0" with its decimal.
  it.each([
    [1.905, 'Offside by 1.9 m'],
    [-0.5, 'Onside by 0.5 m'],
    [0, 'Level: onside'],
    [0.04, 'Offside by less than 0.1 m'],
    [-0.04, 'Onside by less than 0.1 m'],
    [2.96, 'Offside by 3.0 m'],
  ])('reads %d m as "%s" in English', (metres, text) => {
    expect(line(metres)).toBe(text);
  });

  // as const keeps the codes as literals, so they fit SupportedLanguage.
  it.each([
    ['de', 'Abseits um 1,9 m'],
    ['fr', 'Hors-jeu de 1,9 m'],
    ['ja', '1.9 m オフサイド'],
    ['ar', 'تسلل بفارق 1.9 م'],
  ] as const)('writes the decimal as %s does', (language, text) => {
    expect(line(1.905, language)).toBe(text);
  });

  it('exists in every language, different from English but for the number', () => {
    for (const language of supportedLocales) {
      for (const metres of [1.905, -0.5, 0, 0.04, -0.04]) {
        const text = line(metres, language);
        expect(text.length, `${language} ${metres}`).toBeGreaterThan(3);
        // English is skipped because it would be compared with itself.
        if (language !== 'en') expect(text, `${language} ${metres}`).not.toBe(line(metres));
      }
      expect(lookupAppLocalizations(language).statistics_label.length).toBeGreaterThan(1);
      // Accepts a point or a comma as the decimal mark.
      expect(practiceLabel(language, 0.3)).toMatch(/0[.,]3/);
    }
  });

  it('labels practice with the gap', () => {
    expect(practiceLabel('en', 0.3)).toBe('Close calls · 0.3 m');
    // Unlike the margin line, a whole gap has no trailing ".0".
    expect(practiceLabel('en', 2)).toBe('Close calls · 2 m');
    expect(practiceLabel('en', 0.05)).toBe('Close calls · 0.1 m');
    expect(practiceLabel('en', 0.41234)).toBe('Close calls · 0.4 m');
  });
});
