/*
 * Gives the statistics page its Russian wording; loadStatisticsTexts takes it from the export.
 * Both counted sentences put the noun after "из", which calls for the genitive, so two noun forms
 * are enough although Russian has more plural categories.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in Russian. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Статистика',
  recent_heading: 'Последние 50 раундов',
  all_heading: 'Все раунды',
  rounds_played: 'Сыграно раундов',
  right_share: 'Верно',
  false_flags: 'Ложные флаги',
  missed_offsides: 'Пропущенные офсайды',
  median_decision: 'Медианное время решения',
  bias_heading: 'Ваш флаг',
  // 'one' isn't just 1 in Russian: 21 and 31 belong to it too, giving "из 21 забегания". 22 is
  // 'few' and 25 is 'many', and both take "забеганий".
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `флаг в ${f} из ${n} ${forms.whole === 'one' ? 'забегания' : 'забеганий'} без офсайда`,
  // "пропущено" is impersonal and stays the same for any m, so only the total's category matters.
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `пропущено ${m} из ${n} ${forms.whole === 'one' ? 'офсайда' : 'офсайдов'}`,
  bias_flags_too_readily: 'Вы поднимаете флаг слишком легко',
  bias_keeps_flag_down: 'Вы слишком часто держите флаг опущенным',
  bias_none: 'Явного уклона нет',
  chart_title: 'Верные ответы в зависимости от того, насколько спорным был момент',
  onside: 'Не офсайд',
  offside: 'Офсайд',
  band_under: (m: string) => `меньше ${m} м`,
  band_between: (a: string, b: string) => `${a}–${b} м`,
  band_over: (m: string) => `больше ${m} м`,
  // "раундов:" works as a label before the number, so it needs no agreement with n.
  chart_bar: (side: string, p: string, n: string) => `${side}: верно ${p} (раундов: ${n})`,
  chart_bar_empty: (side: string) => `${side}: раундов пока нет`,
  rounds_axis: 'Раунды',
  practice_switch: 'Спорные моменты',
  practice_description:
    'Тренируйте моменты на пределе своих возможностей: после 4 верных ответов подряд разрыв сужается, после ошибки — расширяется.',
  practice_gap: (m: string) => `Целевой разрыв: ${m}\u00a0м`,
  download_csv: 'Скачать раунды (CSV)',
  empty_title: 'Раундов пока нет',
  empty_text: 'Сыграйте раунд в тренировке и ответьте: каждый отвеченный раунд учитывается здесь.',
};
