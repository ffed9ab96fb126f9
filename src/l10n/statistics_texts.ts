// The texts of the statistics page. The first screen needs none of them, so each language
// lives in its own chunk, fetched when the page opens. Numbers come in already written in
// the page's language.
import { textsLoader } from './language_records.ts';
import type { SupportedLanguage } from './locale_resolution.ts';
import type { PluralForms } from './plural.ts';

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
  /** "flagged 9 of 25 onside runs": {k} the flags, {n} the onside rounds (its form follows {n}). */
  readonly false_flags_value: PluralForms;
  /** "missed 2 of 25 offsides": {k} the missed, {n} the offside rounds. */
  readonly missed_offsides_value: PluralForms;
  /** The 50 % point of the player's curve: "You flag forwards up to 0.2 m onside". */
  lean_flags_onside(metres: string): string;
  /** "You let forwards up to 0.3 m offside go". */
  lean_lets_offside_go(metres: string): string;
  /** The point's 95 % interval includes 0. */
  readonly lean_none: string;
  /** "Not enough rounds yet: 12 more onside, 5 more offside"; `needed` is the list. */
  not_enough(needed: string): string;
  /** "12 more onside", by the count's plural form ({n}). */
  readonly more_onside: PluralForms;
  readonly more_offside: PluralForms;
  /** Two parts of a list: "12 more onside, 5 more offside". */
  list_pair(first: string, second: string): string;
  /** The criterion under the lean: "Criterion c: −0.48". */
  criterion_detail(c: string): string;
  readonly eye_heading: string;
  /** "Right 3 times in 4 at 0.3 m". */
  eye_right_at(metres: string): string;
  /** The curve is not right 3 times in 4 at any margin. */
  readonly eye_never: string;
  readonly chart_title: string;
  readonly onside: string;
  readonly offside: string;
  /** The bands of |margin|: "under 0.25 m", "0.25–0.5 m", "1 m and more". */
  band_under(metres: string): string;
  band_between(from: string, to: string): string;
  band_from(metres: string): string;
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
  /** The name of the control that chooses which rounds the page shows. */
  readonly views_label: string;
  /** The views: each mode apart, then all rounds added up. */
  readonly view_classic: string;
  readonly view_close_calls: string;
  readonly view_daily: string;
  readonly view_test: string;
  readonly view_all: string;
  /** A view without rounds while others have some. */
  readonly view_empty: string;
  /** The close calls' progress: the smoothed gap, one point a day. */
  readonly progress_title: string;
  /** A distance on a chart's axis: "0.25 m". */
  metres_value(metres: string): string;
  /** One day read aloud: "21 Dec: 0.42 m". */
  progress_point(day: string, metres: string): string;
  readonly empty_title: string;
  readonly empty_text: string;
}

export type StatisticsTextsLoader = (language: SupportedLanguage) => Promise<StatisticsTexts>;

export const loadStatisticsTexts: StatisticsTextsLoader = textsLoader(
  import.meta.glob<{ statisticsTexts: StatisticsTexts }>('./statistics/*.ts'),
  (module) => module.statisticsTexts,
  'The statistics texts',
);
