// The drill's teaching lines: the margin at the pass and the practice label. They are shown
// only after an answer or in practice, so they load with the teaching code after the first
// frame instead of with the first screen's texts.

import type { MarginWording } from '../game/margin.ts';
import { textsByLanguage } from './language_records.ts';
import type { SupportedLanguage } from './locale_resolution.ts';
import { formatDecimal, formatShort } from './number_format.ts';

export interface TeachingTexts {
  /** "Offside by 1.9 m", the distance already written in the language. */
  margin_offside_by(metres: string): string;
  margin_onside_by(metres: string): string;
  readonly margin_offside_under_tenth: string;
  readonly margin_onside_under_tenth: string;
  readonly margin_level: string;
  /** "Close calls · 0.3 m". */
  practice_label(gap: string): string;
}

export const teachingTextsByLanguage = textsByLanguage(
  import.meta.glob<{ teachingTexts: TeachingTexts }>('./teaching/*.ts', { eager: true }),
  (module) => module.teachingTexts,
);

export function marginLine(language: SupportedLanguage, wording: MarginWording): string {
  const texts = teachingTextsByLanguage[language];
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

/** "Close calls · 0.3 m": the (smoothed) gap with at most one decimal. */
export function practiceLabel(language: SupportedLanguage, gapMetres: number): string {
  return teachingTextsByLanguage[language].practice_label(formatShort(language, gapMetres, 1));
}
