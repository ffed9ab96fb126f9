/*
 * Words the margin of a decision and the practice gap in Russian.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Russian. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `Офсайд на ${metres} м`,
  // Denies offside and gives the distance as "запас", so it takes no sign.
  margin_onside_by: (metres: string) => `Нет офсайда, запас ${metres} м`,
  margin_offside_under_tenth: 'Офсайд менее чем на 0,1 м',
  margin_onside_under_tenth: 'Нет офсайда, запас менее 0,1 м',
  margin_level: 'На одной линии: нет офсайда',
  practice_label: (gap: string) => `Спорные моменты · ${gap} м`,
};
