/*
 * Words the margin of a decision and the practice gap in Portuguese.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Portuguese. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Impedimento por ${metres} m`,
  // The side is in the words, so a distance of 0.5 m onside comes in without its minus.
  margin_onside_by: (metres: string) => `Posição legal por ${metres} m`,
  margin_offside_under_tenth: 'Impedimento por menos de 0,1 m',
  margin_onside_under_tenth: 'Posição legal por menos de 0,1 m',
  margin_level: 'Na mesma linha: posição legal',
  practice_label: (gap: string) => `Lances apertados · ${gap} m`,
};
