/*
 * Checks the texts of the Daily set, the Test and "Where was he?" in every supported language,
 * loading each through the same loader as the app. One test holds each language against English;
 * the other makes sure that the first line of a shared result gives away no answer.
 */
import { describe, expect, it } from 'vitest';
import { expectTextsLikeEnglish } from '../testing/texts_check.ts';
import { supportedLocales } from './locale_resolution.ts';
import { loadSetsTexts } from './sets_texts.ts';
import { loadStatisticsTexts } from './statistics_texts.ts';

// Short words that several languages write as English does.
const SAME_AS_ENGLISH = new Set(['test_title']);

describe('the texts of the Daily set, the Test and "Where was he?"', () => {
  it('exist in every language, with every number in its place', async () => {
    // English is the yardstick, loaded once and compared with each language in turn.
    const english = await loadSetsTexts('en');
    for (const language of supportedLocales) {
      // `test_title` is passed along as a text that may be the same as in English.
      expectTextsLikeEnglish(english, await loadSetsTexts(language), language, SAME_AS_ENGLISH);
    }
  }, 30_000);

  it('share no verdict: the frame names the day and the score, never onside or offside', async () => {
    for (const language of supportedLocales) {
      const texts = await loadSetsTexts(language);
      const statistics = await loadStatisticsTexts(language);
      const frame = texts.share_frame('#app#', '42', '8', '10');
      // The parts must come in the order app, day, score, with at least one character of the
      // language's own before the day. The second argument of `expect` names the language in a
      // failure, since the loop runs inside a single test.
      expect(frame, language).toMatch(/^#app# · .+ 42 · 8\/10$/);
      // The verdict words come from both text sets, as the Test's answers and the statistics page
      // may word them differently.
      for (const verdict of [
        texts.answer_offside,
        texts.answer_onside,
        statistics.offside,
        statistics.onside,
      ]) {
        // Both sides are lowercased, so a verdict is found even where its capitals differ.
        expect(frame.toLowerCase(), language).not.toContain(verdict.toLowerCase());
      }
    }
  }, 30_000);
});
