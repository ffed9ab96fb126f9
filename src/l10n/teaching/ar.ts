/*
 * Words the margin of a decision and the practice gap in Arabic.
 */
import type { TeachingTexts } from '../teaching_texts.ts';

/** The drill's teaching lines in Arabic. */
export const teachingTexts: TeachingTexts = {
  // The number should use a decimal point, like the fixed 0.1 in the under_tenth lines.
  margin_offside_by: (metres: string) => `تسلل بفارق ${metres} م`,
  margin_onside_by: (metres: string) => `ليس تسللًا بفارق ${metres} م`,
  margin_offside_under_tenth: 'تسلل بفارق أقل من 0.1 م',
  margin_onside_under_tenth: 'ليس تسللًا بفارق أقل من 0.1 م',
  margin_level: 'على الخط نفسه: ليس تسللًا',
  practice_label: (gap: string) => `الحالات المتقاربة · ${gap} م`,
};
