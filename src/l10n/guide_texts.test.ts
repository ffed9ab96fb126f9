/*
 * Keeps the guide's wording in step with the cards and scenes the game defines. Each test fetches
 * through loadGuideTexts and takes English as the reference. The first holds every supported
 * language against it, while the other two compare English alone with guideScenes.
 */
import { describe, expect, it } from 'vitest';
import { guideCardNames, guideScenes } from '../game/guide_scenes.ts';
import { expectTextsLikeEnglish } from '../testing/texts_check.ts';
import { loadGuideTexts } from './guide_texts.ts';
import { supportedLocales } from './locale_resolution.ts';

describe('the guide texts', () => {
  it('exist in every language, a heading and a text for each card', async () => {
    const english = await loadGuideTexts('en');
    for (const language of supportedLocales) {
      const texts = await loadGuideTexts(language);
      expectTextsLikeEnglish(english, texts, language);
      for (const name of guideCardNames) {
        expect(texts, `${language} ${name}`).toHaveProperty(`${name}_heading`);
        expect(texts, `${language} ${name}`).toHaveProperty(`${name}_text`);
      }
      // The label drawn on the judged forward is named as the painter draws it.
      expect(texts.key, language).toContain('FW');
      expect(texts.involvement_text, language).toContain('FW');
    }
  }, 30_000);

  it('name a picture exactly where a card has a scene', async () => {
    const english = await loadGuideTexts('en');
    for (const name of guideCardNames) {
      // Both sides are booleans, so a picture text without a scene fails just as a scene without a
      // picture text does.
      expect(`${name}_picture` in english, name).toBe(guideScenes[name] !== undefined);
    }
  });

  it('word the verdict each scene shows', async () => {
    const english = await loadGuideTexts('en');
    const words: Record<string, string> = { ...english };
    for (const [name, scene] of Object.entries(guideScenes)) {
      // The colon and the closing full stop pin the whole verdict: a text ending ": not offside."
      // does not pass for a scene that states "offside".
      expect(words[`${name}_picture`], name).toMatch(new RegExp(`: ${scene!.stated}\\.$`));
    }
  });
});
