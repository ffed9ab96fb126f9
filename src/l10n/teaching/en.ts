/*
 * Words the margin of a decision and the practice gap in English.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in English. */
export const teachingTexts: TeachingTexts = {
  // The words name the side, so metres carries no minus sign.
  margin_offside_by: (metres: string) => `Offside by ${metres} m`,
  margin_onside_by: (metres: string) => `Onside by ${metres} m`,
  margin_offside_under_tenth: 'Offside by less than 0.1 m',
  margin_onside_under_tenth: 'Onside by less than 0.1 m',
  margin_level: 'Level: onside',
  practice_label: (gap: string) => `Close calls · ${gap} m`,
};
