/*
 * Pins the sentences built from the lean, the eye and the missing rounds, against the real texts
 * of several languages. English covers the choice of sentence and the rounding of metres. Russian
 * and Arabic cover the plural forms, and a last loop looks through the supported languages for
 * forms that are missing.
 */
import { describe, expect, it } from 'vitest';
import type { Lean } from '../../game/round_statistics.ts';
import { supportedLocales } from '../../l10n/locale_resolution.ts';
import { pluralText } from '../../l10n/plural.ts';
import { loadStatisticsTexts } from '../../l10n/statistics_texts.ts';
import { eyeLine, leanLine, notEnoughLine } from './statistics_lines.ts';

/**
 * Loaded at the top of the module, so the table of cases can stay synchronous.
 */
const en = await loadStatisticsTexts('en');

describe('the lines of the statistics page', () => {
  // Metres have one decimal from 0.095 up, so 0.26 reads 0.3, and two below it, so 0.04 stays
  // 0.04. A side that needs no more rounds is left out of the sentence.
  it.each<[Lean, string]>([
    [{ kind: 'flagsOnside', metres: 0.2 }, 'You flag forwards up to 0.2 m onside'],
    [{ kind: 'flagsOnside', metres: 0.26 }, 'You flag forwards up to 0.3 m onside'],
    [{ kind: 'letsOffsideGo', metres: 0.3 }, 'You let forwards up to 0.3 m offside go'],
    [{ kind: 'letsOffsideGo', metres: 0.04 }, 'You let forwards up to 0.04 m offside go'],
    [{ kind: 'noClearLean', metres: 0.01 }, 'No clear lean'],
    [
      { kind: 'notEnough', onsideNeeded: 12, offsideNeeded: 5 },
      'Not enough rounds yet: 12 more onside, 5 more offside',
    ],
    [
      { kind: 'notEnough', onsideNeeded: 0, offsideNeeded: 1 },
      'Not enough rounds yet: 1 more offside',
    ],
    [
      { kind: 'notEnough', onsideNeeded: 20, offsideNeeded: 0 },
      'Not enough rounds yet: 20 more onside',
    ],
  ])('%o reads "%s"', (lean, line) => {
    expect(leanLine(lean, en, 'en')).toBe(line);
  });

  it('words the eye, and waits with the lean', () => {
    expect(eyeLine({ kind: 'rightAt', metres: 0.31 }, en, 'en')).toBe(
      'Right 3 times in 4 at 0.3 m',
    );
    expect(eyeLine({ kind: 'notEnough' }, en, 'en')).toBe('–');
    expect(eyeLine({ kind: 'never' }, en, 'en')).toBe('Not yet right 3 times in 4 at any margin');
  });

  it('counts in the plural forms of each language', async () => {
    const ru = await loadStatisticsTexts('ru');
    // In Russian 1 takes the form "one" and 3 "few"; 5 and 11 below take "many".
    expect(notEnoughLine(1, 3, ru, 'ru')).toBe(
      'Пока мало раундов: нужно ещё 1 раунд без офсайда, 3 раунда с офсайдом',
    );
    expect(notEnoughLine(5, 11, ru, 'ru')).toBe(
      'Пока мало раундов: нужно ещё 5 раундов без офсайда, 11 раундов с офсайдом',
    );
    const ar = await loadStatisticsTexts('ar');
    // Arabic has separate forms for 1 and 2, whose nouns carry the number without a digit; 12
    // takes "many" and 5 "few".
    expect(notEnoughLine(1, 2, ar, 'ar')).toBe(
      'لا جولات كافية بعد: ينقص جولة واحدة ليست تسللًا، حالتا تسلل',
    );
    expect(notEnoughLine(12, 5, ar, 'ar')).toBe(
      'لا جولات كافية بعد: ينقص 12 جولة ليست تسللًا، 5 حالات تسلل',
    );
    // Russian picks the form by the last digits, so 21 goes with 1 and not with 20.
    expect(pluralText('ru', ru.missed_offsides_value, 21, { k: '3', n: '21' })).toBe(
      'пропущено 3 из 21 офсайда',
    );
    // The form follows the total of 1, hence "run", although the count of errors is 0.
    expect(pluralText('en', en.false_flags_value, 1, { k: '0', n: '1' })).toBe(
      'flagged 0 of 1 onside run',
    );
    // A language with forms beyond "other" has every form its counts of rounds can take.
    for (const language of supportedLocales) {
      const texts = await loadStatisticsTexts(language);
      // The counts 1 to 20 bring out the forms to be demanded: one, few and many in Russian, and
      // two as well in Arabic.
      const needed = new Set(
        Array.from({ length: 20 }, (_, i) => new Intl.PluralRules(language).select(i + 1)),
      );
      for (const forms of [
        texts.more_onside,
        texts.more_offside,
        texts.false_flags_value,
        texts.missed_offsides_value,
      ]) {
        // A text with a single form serves for any count, so there is nothing to look for.
        if (Object.keys(forms).length === 1) continue;
        for (const form of needed) expect(Object.keys(forms), language).toContain(form);
      }
    }
  });
});
