import { expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { firstScreenLabels } from './first_screen_labels.ts';
import { supportedLocales } from './locale_resolution.ts';

it.each(supportedLocales)("carries the app's own %s names to the first screen", (language) => {
  const texts = lookupAppLocalizations(language);
  expect(firstScreenLabels[language]).toEqual({
    pitch_label: texts.pitch_label,
    statistics_label: texts.statistics_label,
    policies_label: texts.policies_label,
  });
});
