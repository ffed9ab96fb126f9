import { describe, it } from 'vitest';
import { expectTextsLikeEnglish } from '../testing/texts_check.ts';
import { supportedLocales } from './locale_resolution.ts';
import { loadStatisticsTexts } from './statistics_texts.ts';

// Short words that several languages write as English does.
const SAME_AS_ENGLISH = new Set(['rounds_axis', 'view_test']);

describe('the statistics texts', () => {
  // Eleven chunks are fetched one after another; a busy machine can take a while.
  it('exist in every language, with every number in its place', async () => {
    const english = await loadStatisticsTexts('en');
    for (const language of supportedLocales) {
      expectTextsLikeEnglish(
        english,
        await loadStatisticsTexts(language),
        language,
        SAME_AS_ENGLISH,
      );
    }
  }, 30_000);
});
