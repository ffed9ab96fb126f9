/*
 * Words the margin of a decision and the practice gap in Korean.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Korean. */
export const teachingTexts: TeachingTexts = {
  // The unit follows the number without a space, as in the fixed lines.
  margin_offside_by: (metres: string) => `${metres}m 차이로 오프사이드`,
  margin_onside_by: (metres: string) => `${metres}m 차이로 온사이드`,
  margin_offside_under_tenth: '0.1m 미만 차이로 오프사이드',
  margin_onside_under_tenth: '0.1m 미만 차이로 온사이드',
  margin_level: '같은 선: 온사이드',
  practice_label: (gap: string) => `아슬아슬한 판정 · ${gap}m`,
};
