/*
 * Words the margin of a decision and the practice gap in Japanese.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Japanese. */
export const teachingTexts: TeachingTexts = {
  // The distance comes before the verdict, unlike in English.
  margin_offside_by: (metres: string) => `${metres} m オフサイド`,
  margin_onside_by: (metres: string) => `${metres} m オンサイド`,
  margin_offside_under_tenth: '0.1 m 未満でオフサイド',
  margin_onside_under_tenth: '0.1 m 未満でオンサイド',
  margin_level: '同じ位置：オンサイド',
  practice_label: (gap: string) => `際どい判定 · ${gap} m`,
};
