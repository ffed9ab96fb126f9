/*
 * Words the margin of a decision and the practice gap in Italian.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Italian. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Fuorigioco di ${metres} m`,
  // "In gioco" marks the onside side, so the number needs no sign.
  margin_onside_by: (metres: string) => `In gioco di ${metres} m`,
  margin_offside_under_tenth: 'Fuorigioco di meno di 0,1 m',
  margin_onside_under_tenth: 'In gioco di meno di 0,1 m',
  margin_level: 'In linea: posizione regolare',
  practice_label: (gap: string) => `Decisioni al limite · ${gap} m`,
};
