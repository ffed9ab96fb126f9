// The texts of the statistics page. The first screen needs none of them, so each language
// lives in its own chunk, fetched when the page opens. Numbers come in already written in
// the page's language.
import type { CountForms } from './count_forms.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

export interface StatisticsTexts {
  /** The page's title. */
  readonly title: string;
  readonly recent_heading: string;
  readonly all_heading: string;
  readonly rounds_played: string;
  readonly right_share: string;
  readonly false_flags: string;
  readonly missed_offsides: string;
  readonly median_decision: string;
  readonly bias_heading: string;
  /** "flagged 9 of 25 onside runs"; the nouns follow the counts' plural forms. */
  false_flags_value(flagged: string, onsideRounds: string, forms?: CountForms): string;
  /** "missed 2 of 25 offsides". */
  missed_offsides_value(missed: string, offsideRounds: string, forms?: CountForms): string;
  readonly bias_flags_too_readily: string;
  readonly bias_keeps_flag_down: string;
  readonly bias_none: string;
  readonly chart_title: string;
  readonly onside: string;
  readonly offside: string;
  /** The bands of |margin|: "under 0.25 m", "0.25–0.5 m", "over 2 m". */
  band_under(metres: string): string;
  band_between(from: string, to: string): string;
  band_over(metres: string): string;
  /** One bar read aloud: "Onside: 60% right of 10 rounds". */
  chart_bar(side: string, percent: string, rounds: string): string;
  /** A bar without rounds: "Offside: no rounds". */
  chart_bar_empty(side: string): string;
  readonly rounds_axis: string;
  readonly practice_switch: string;
  readonly practice_description: string;
  /** "Target gap: 0.3 m". */
  practice_gap(metres: string): string;
  readonly download_csv: string;
  readonly empty_title: string;
  readonly empty_text: string;
}

type StatisticsModule = Promise<{ statisticsTexts: StatisticsTexts }>;

const statisticsModules: Record<SupportedLanguage, () => StatisticsModule> = {
  ar: () => import('./statistics/ar.ts'),
  de: () => import('./statistics/de.ts'),
  en: () => import('./statistics/en.ts'),
  es: () => import('./statistics/es.ts'),
  fr: () => import('./statistics/fr.ts'),
  it: () => import('./statistics/it.ts'),
  ja: () => import('./statistics/ja.ts'),
  ko: () => import('./statistics/ko.ts'),
  pt: () => import('./statistics/pt.ts'),
  ru: () => import('./statistics/ru.ts'),
  zh: () => import('./statistics/zh.ts'),
};

export type StatisticsTextsLoader = (language: SupportedLanguage) => Promise<StatisticsTexts>;

export const loadStatisticsTexts: StatisticsTextsLoader = async (language) =>
  (await statisticsModules[language]()).statisticsTexts;
