/*
 * Words the margin of a decision and the practice gap in German.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in German. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Abseits um ${metres} m`,
  // Not a mirror of the offside line: it denies offside, then gives the distance as "Abstand".
  margin_onside_by: (metres: string) => `Kein Abseits, ${metres} m Abstand`,
  margin_offside_under_tenth: 'Abseits um weniger als 0,1 m',
  margin_onside_under_tenth: 'Kein Abseits, weniger als 0,1 m Abstand',
  margin_level: 'Gleiche Höhe: kein Abseits',
  practice_label: (gap: string) => `Knappe Entscheidungen · ${gap} m`,
};
