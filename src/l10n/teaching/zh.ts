/*
 * Words the margin of a decision and the practice gap in Chinese.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Chinese. */
export const teachingTexts: TeachingTexts = {
  margin_offside_by: (metres: string) => `越位 ${metres} 米`,
  // "相差" introduces the distance, so the number comes in unsigned.
  margin_onside_by: (metres: string) => `未越位，相差 ${metres} 米`,
  margin_offside_under_tenth: '越位不到 0.1 米',
  margin_onside_under_tenth: '未越位，相差不到 0.1 米',
  margin_level: '齐平：不是越位',
  practice_label: (gap: string) => `接近判罚 · ${gap} 米`,
};
