// The sentences the statistics page builds from the figures: the lean, the eye and what is
// still missing, each in the page's language.
import type { Eye, Lean } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatDecimal, formatShort } from '../../l10n/number_format.ts';
import { pluralText } from '../../l10n/plural.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';

/** Metres to one decimal, or to two below 0.1 m, so that a small lean never reads "0.0". */
export function leanMetres(language: SupportedLanguage, metres: number): string {
  return metres < 0.095 ? formatDecimal(language, metres, 2) : formatDecimal(language, metres, 1);
}

export function notEnoughLine(
  onsideNeeded: number,
  offsideNeeded: number,
  texts: StatisticsTexts,
  language: SupportedLanguage,
): string {
  const part = (forms: StatisticsTexts['more_onside'], count: number) =>
    pluralText(language, forms, count, { n: formatShort(language, count, 0) });
  const parts = [
    onsideNeeded > 0 ? part(texts.more_onside, onsideNeeded) : undefined,
    offsideNeeded > 0 ? part(texts.more_offside, offsideNeeded) : undefined,
  ].filter((p) => p !== undefined);
  const [first = '', second] = parts;
  return texts.not_enough(second === undefined ? first : texts.list_pair(first, second));
}

export function leanLine(lean: Lean, texts: StatisticsTexts, language: SupportedLanguage): string {
  switch (lean.kind) {
    case 'notEnough':
      return notEnoughLine(lean.onsideNeeded, lean.offsideNeeded, texts, language);
    case 'noClearLean':
      return texts.lean_none;
    case 'flagsOnside':
      return texts.lean_flags_onside(leanMetres(language, lean.metres));
    case 'letsOffsideGo':
      return texts.lean_lets_offside_go(leanMetres(language, lean.metres));
  }
}

/** The eye waits for the same rounds as the lean; the lean's line above says how many. */
export function eyeLine(eye: Eye, texts: StatisticsTexts, language: SupportedLanguage): string {
  switch (eye.kind) {
    case 'notEnough':
      return '–';
    case 'never':
      return texts.eye_never;
    case 'rightAt':
      return texts.eye_right_at(leanMetres(language, eye.metres));
  }
}
