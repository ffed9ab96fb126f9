/*
 * Gives the statistics page its Japanese wording. Japanese nouns don't change with a count, so
 * this object needs neither UNCOUNTED nor a forms parameter.
 */
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in Japanese. */
export const statisticsTexts: StatisticsTexts = {
  title: '統計',
  recent_heading: '直近 50 ラウンド',
  all_heading: '全ラウンド',
  rounds_played: 'プレイしたラウンド',
  right_share: '正解率',
  false_flags: '誤ったフラッグ',
  missed_offsides: '見逃したオフサイド',
  median_decision: '判定時間の中央値',
  bias_heading: 'あなたのフラッグ',
  // The total is written before the share, while the parameters keep the order of the other
  // languages: f = 9 and n = 25 give "25 回中 9 回". Swapping the parameters would exchange the two
  // numbers.
  false_flags_value: (f: string, n: string) => `オンサイド ${n} 回中 ${f} 回フラッグ`,
  // Here too n comes first in the text and second in the call.
  missed_offsides_value: (m: string, n: string) => `オフサイド ${n} 回中 ${m} 回見逃し`,
  bias_flags_too_readily: 'フラッグを上げる回数が多すぎます',
  bias_keeps_flag_down: 'フラッグを下げたままにしすぎです',
  bias_none: 'はっきりした偏りはありません',
  chart_title: '判定の際どさ別の正解率',
  onside: 'オンサイド',
  offside: 'オフサイド',
  band_under: (m: string) => `${m} m 未満`,
  band_between: (a: string, b: string) => `${a}〜${b} m`,
  band_over: (m: string) => `${m} m 超`,
  chart_bar: (side: string, p: string, n: string) => `${side}：正解 ${p}（${n} ラウンド）`,
  chart_bar_empty: (side: string) => `${side}：まだラウンドがありません`,
  rounds_axis: 'ラウンド数',
  practice_switch: '際どい判定',
  practice_description:
    '自分の限界に近い判定を練習します。4 回続けて正解すると差が狭まり、1 回間違えると広がります。',
  practice_gap: (m: string) => `目標の差：${m}\u00a0m`,
  download_csv: 'ラウンドをダウンロード（CSV）',
  empty_title: 'まだラウンドがありません',
  empty_text:
    'ドリルでラウンドをプレイして答えてください。答えたラウンドはすべてここに数えられます。',
};
