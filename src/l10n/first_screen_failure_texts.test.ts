/*
 * Runs one test per supported language, holding the first screen's copied failure notice to the
 * app's own texts.
 */
import { expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { firstScreenFailureTexts } from './first_screen_failure_texts.ts';
import { supportedLocales } from './locale_resolution.ts';

it.each(supportedLocales)(
  "carries the app's own %s failure notice to the first screen",
  (language) => {
    const texts = lookupAppLocalizations(language);
    // Whole objects are compared, so a wording changed on one side fails.
    expect(firstScreenFailureTexts[language]).toEqual({
      failure_text: texts.failure_text,
      reload_label: texts.reload_label,
    });
  },
);
