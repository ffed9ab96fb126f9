// The margin at the pass and the practice gap as the drill screen writes them.
import type { MarginWording } from '../game/margin.ts';
import type { SupportedLanguage } from './locale_resolution.ts';
import type { AppLocalizations } from './localized_texts.ts';
import { formatDecimal, formatShort } from './number_format.ts';

export function marginLine(
  texts: AppLocalizations,
  language: SupportedLanguage,
  wording: MarginWording,
): string {
  switch (wording.kind) {
    case 'offsideBy':
      return texts.margin_offside_by(formatDecimal(language, wording.metres, 1));
    case 'onsideBy':
      return texts.margin_onside_by(formatDecimal(language, wording.metres, 1));
    case 'offsideByLessThanTenth':
      return texts.margin_offside_under_tenth;
    case 'onsideByLessThanTenth':
      return texts.margin_onside_under_tenth;
    case 'level':
      return texts.margin_level;
  }
}

/** "Close calls · 0.3 m": the gap with at most two decimals. */
export function practiceLabel(
  texts: AppLocalizations,
  language: SupportedLanguage,
  gapMetres: number,
): string {
  return texts.practice_label(formatShort(language, gapMetres, 2));
}
