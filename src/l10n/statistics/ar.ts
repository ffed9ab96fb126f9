import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** A counted noun: the dual after 2, the plural after 3 to 10 (and 103 to 110…), else singular. */
function arabicCounted(
  form: Intl.LDMLPluralRule,
  singular: string,
  dual: string,
  plural: string,
): string {
  if (form === 'two') return dual;
  return form === 'few' ? plural : singular;
}

/** The statistics page in Arabic. */
export const statisticsTexts: StatisticsTexts = {
  title: 'الإحصاءات',
  recent_heading: 'آخر 50 جولة',
  all_heading: 'كل الجولات',
  rounds_played: 'الجولات الملعوبة',
  right_share: 'الإجابات الصحيحة',
  false_flags: 'رايات خاطئة',
  missed_offsides: 'حالات تسلل فاتتك',
  median_decision: 'وسيط زمن القرار',
  bias_heading: 'رايتك',
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `رفعت الراية في ${f} من ${n} ${arabicCounted(forms.whole, 'انطلاقة سليمة', 'انطلاقتين سليمتين', 'انطلاقات سليمة')}`,
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `فاتتك ${m} من ${n} ${arabicCounted(forms.whole, 'حالة تسلل', 'حالتي تسلل', 'حالات تسلل')}`,
  bias_flags_too_readily: 'ترفع الراية بسهولة زائدة',
  bias_keeps_flag_down: 'تُبقي الراية منخفضة أكثر مما ينبغي',
  bias_none: 'لا ميل واضح',
  chart_title: 'الإجابات الصحيحة حسب قرب الحالة',
  onside: 'ليس تسللًا',
  offside: 'تسلل',
  band_under: (m: string) => `أقل من ${m} م`,
  band_between: (a: string, b: string) => `${a}–${b} م`,
  band_over: (m: string) => `أكثر من ${m} م`,
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} صحيحة (الجولات: ${n})`,
  chart_bar_empty: (side: string) => `${side}: لا جولات بعد`,
  rounds_axis: 'الجولات',
  practice_switch: 'الحالات المتقاربة',
  practice_description:
    'تدرّب على حالات قريبة من حدّك: تضيق المسافة بعد 4 إجابات صحيحة متتالية وتتسع بعد إجابة خاطئة.',
  practice_gap: (m: string) => `المسافة المستهدفة: ${m}\u00a0م`,
  download_csv: 'تنزيل الجولات (CSV)',
  empty_title: 'لا جولات بعد',
  empty_text: 'العب جولة في التمرين وأجب عنها: كل جولة تجيب عنها تُحسب هنا.',
};
