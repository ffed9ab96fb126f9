/*
 * Holds the first screen's copied names to the app's texts, and checks the start hints, which have
 * no counterpart there to compare with.
 */
import { expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { firstScreenLabels } from './first_screen_labels.ts';
import { supportedLocales } from './locale_resolution.ts';

it.each(supportedLocales)("carries the app's own %s names to the first screen", (language) => {
  const texts = lookupAppLocalizations(language);
  // The rest pattern keeps everything but the hints, so a newly copied name fails until it is
  // compared below.
  const { start_hint, start_hint_keys, ...names } = firstScreenLabels[language];
  expect(names).toEqual({
    pitch_label: texts.pitch_label,
    statistics_label: texts.statistics_label,
    policies_label: texts.policies_label,
  });
});

it.each(supportedLocales)(
  'says in %s how to start, with the Space key where there is one',
  (language) => {
    const { start_hint, start_hint_keys } = firstScreenLabels[language];
    const english = firstScreenLabels.en;
    expect(start_hint.length).toBeGreaterThan(3);
    // The keyboard wording adds a second way to start, so it must be longer: in Chinese 11
    // characters against 6.
    expect(start_hint_keys.length).toBeGreaterThan(start_hint.length);
    if (language !== 'en') {
      expect(start_hint).not.toBe(english.start_hint);
      expect(start_hint_keys).not.toBe(english.start_hint_keys);
    }
  },
);
