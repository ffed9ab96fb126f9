/*
 * Supplies the Arabic entry of the guidance texts, which the eager glob in guidance_texts.ts
 * collects by the export name guidanceTexts.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Arabic. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'تعذّر تحميل نصوص هذه الصفحة.',
  retry: 'إعادة المحاولة',
  back_to_pass: 'العودة إلى لحظة التمرير',
  close_up: 'لقطة مقرّبة للحظة التمرير',
  close_up_hide: 'إخفاء اللقطة المقرّبة',
  close_up_show: 'إظهار اللقطة المقرّبة',
  gap_note: 'من حافة إلى الحافة نفسها لكل لاعب',
  mode: 'الوضع',
  mode_classic: 'كلاسيكي',
  mode_close_calls: 'الحالات المتقاربة',
  mode_daily: 'اليومي',
  mode_test: 'الاختبار',
  // The mode name follows the colon in string order, even where an editor shows the right-to-left
  // line differently.
  mode_from_next_round: (mode: string) => `من الجولة التالية: ${mode}`,
  guide_title: 'كيف يعمل التسلل',
  first_cards: 'البداية',
  first_card_answers: 'الإبهام للأعلى: ليس تسللًا. الراية: تسلل.',
  first_card_pass: 'يُحكم على لحظة لعب الكرة، لا على لحظة وصولها.',
  first_card_markers: 'علامة المرمى تدل على اتجاهه، وسهم عند الحافة يدل على لاعب خارج الشاشة.',
  skip: 'تخطٍّ',
  next: 'التالي',
  done: 'العب',
  // Position comes first in the string; the direction of the surrounding text decides how it is
  // displayed.
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
