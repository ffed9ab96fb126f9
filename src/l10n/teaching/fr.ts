/*
 * Words the margin of a decision and the practice gap in French.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in French. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Hors-jeu de ${metres} m`,
  // Says there is no offside and then gives the gap, so metres is a plain distance.
  margin_onside_by: (metres: string) => `Pas de hors-jeu, ${metres} m d’écart`,
  margin_offside_under_tenth: 'Hors-jeu de moins de 0,1 m',
  margin_onside_under_tenth: 'Pas de hors-jeu, moins de 0,1 m d’écart',
  margin_level: 'Même ligne : pas de hors-jeu',
  practice_label: (gap: string) => `Décisions serrées · ${gap} m`,
};
