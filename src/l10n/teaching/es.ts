/*
 * Words the margin of a decision and the practice gap in Spanish.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Spanish. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Fuera de juego por ${metres} m`,
  // Expects the distance without a sign; "Posición legal" already says which side it is.
  margin_onside_by: (metres: string) => `Posición legal por ${metres} m`,
  margin_offside_under_tenth: 'Fuera de juego por menos de 0,1 m',
  margin_onside_under_tenth: 'Posición legal por menos de 0,1 m',
  margin_level: 'En línea: posición legal',
  practice_label: (gap: string) => `Jugadas ajustadas · ${gap} m`,
};
