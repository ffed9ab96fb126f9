/*
 * Gives the statistics page its Arabic wording as one object, which loadStatisticsTexts reads from
 * the module under the export name statisticsTexts. Counts and distances reach the functions as
 * strings, so a sentence can't work out its own grammar from them. The two counted sentences
 * therefore take plural categories in a further argument and let arabicCounted pick the noun,
 * while more_onside and more_offside keep one wording per category with {n} to be filled in.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** A counted noun: the dual after 2, the plural after 3 to 10 (and 103 to 110…), else singular. */
function arabicCounted(
  form: Intl.LDMLPluralRule,
  singular: string,
  dual: string,
  plural: string,
): string {
  // Arabic has the category 'two' for 2 itself but not for 102, which is 'other' and so gets the
  // singular.
  if (form === 'two') return dual;
  // 7 is 'few' and takes the plural; 25 is 'many' and falls through to the singular, as do 'zero',
  // 'one' and 'other'.
  return form === 'few' ? plural : singular;
}

/** The statistics page in Arabic. */
export const statisticsTexts: StatisticsTexts = {
  title: 'الإحصاءات',
  recent_heading: 'آخر 50 جولة',
  all_heading: 'منذ البداية',
  rounds_played: 'الجولات الملعوبة',
  right_share: 'الإجابات الصحيحة',
  false_flags: 'رايات خاطئة',
  missed_offsides: 'حالات تسلل فاتتك',
  median_decision: 'وسيط زمن القرار',
  bias_heading: 'رايتك',
  // The noun stands after n, so its form follows the whole: 9 of 25 uses the category of 25, not
  // of 9.
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `رفعت الراية في ${f} من ${n} ${arabicCounted(forms.whole, 'انطلاقة سليمة', 'انطلاقتين سليمتين', 'انطلاقات سليمة')}`,
  // The dual is حالتي here because it follows من; more_offside has حالتا, where no preposition
  // comes before it.
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `فاتتك ${m} من ${n} ${arabicCounted(forms.whole, 'حالة تسلل', 'حالتي تسلل', 'حالات تسلل')}`,
  lean_flags_onside: (m: string) => `ترفع الراية لمهاجمين ليسوا في تسلل بفارق يصل إلى ${m} م`,
  lean_lets_offside_go: (m: string) => `تترك مهاجمين في تسلل بفارق يصل إلى ${m} م يمرّون`,
  lean_none: 'لا ميل واضح',
  not_enough: (list: string) => `لا جولات كافية بعد: ينقص ${list}`,
  more_onside: {
    zero: '{n} جولة ليست تسللًا',
    one: 'جولة واحدة ليست تسللًا',
    two: 'جولتان ليستا تسللًا',
    few: '{n} جولات ليست تسللًا',
    many: '{n} جولة ليست تسللًا',
    other: '{n} جولة ليست تسللًا',
  },
  more_offside: {
    zero: '{n} حالة تسلل',
    one: 'حالة تسلل واحدة',
    two: 'حالتا تسلل',
    few: '{n} حالات تسلل',
    many: '{n} حالة تسلل',
    other: '{n} حالة تسلل',
  },
  list_pair: (a: string, b: string) => `${a}، ${b}`,
  criterion_detail: (c: string) => `المعيار c: ${c}`,
  eye_heading: 'عينك',
  eye_right_at: (m: string) => `تصيب 3 مرات من 4 عند ${m} م`,
  eye_never: 'لم تصب 3 مرات من 4 عند أي فارق بعد',
  chart_title: 'الإجابات الصحيحة حسب قرب الحالة',
  onside: 'ليس تسللًا',
  offside: 'تسلل',
  band_under: (m: string) => `أقل من ${m} م`,
  band_between: (a: string, b: string) => `${a}–${b} م`,
  band_from: (m: string) => `${m} م فأكثر`,
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} صحيحة (الجولات: ${n})`,
  chart_bar_empty: (side: string) => `${side}: لا جولات بعد`,
  rounds_axis: 'الجولات',
  practice_switch: 'الحالات المتقاربة',
  practice_description:
    'تدرّب على حالات قريبة من حدّك: تضيق المسافة بعد 4 إجابات صحيحة متتالية وتتسع بعد إجابة خاطئة.',
  // The no-break space keeps the number and its unit on one line.
  practice_gap: (m: string) => `المسافة المستهدفة: ${m}\u00a0م`,
  download_csv: 'تنزيل الجولات (CSV)',
  views_label: 'الجولات المعروضة',
  view_classic: 'الكلاسيكي',
  view_close_calls: 'الحالات المتقاربة',
  view_all: 'كل الجولات',
  view_empty: 'لا جولات هنا بعد: العب بعضها في هذا النمط.',
  progress_title: 'فارقك المُنعَّم يومًا بيوم',
  metres_value: (m: string) => `${m} م`,
  progress_point: (d: string, m: string) => `${d}: ${m} م`,
  empty_title: 'لا جولات بعد',
  empty_text: 'العب جولة في التمرين وأجب عنها: كل جولة تجيب عنها تُحسب هنا.',
};
