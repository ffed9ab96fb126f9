/*
 * Gives the statistics page its English wording. The statistics texts test loads this object first
 * and compares every supported language with it, so a change here can also affect that check.
 * Functions receive numbers as finished strings and use forms only to choose between singular and
 * plural.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in English. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistics',
  recent_heading: 'Last 50 rounds',
  all_heading: 'All rounds',
  rounds_played: 'Rounds played',
  right_share: 'Right',
  false_flags: 'False flags',
  missed_offsides: 'Missed offsides',
  median_decision: 'Median decision time',
  bias_heading: 'Your flag',
  // The noun agrees with n, not f: "flagged 1 of 25 onside runs", but "flagged 1 of 1 onside run".
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `flagged ${f} of ${n} onside ${forms.whole === 'one' ? 'run' : 'runs'}`,
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `missed ${m} of ${n} ${forms.whole === 'one' ? 'offside' : 'offsides'}`,
  bias_flags_too_readily: 'You flag too readily',
  bias_keeps_flag_down: 'You keep the flag down too often',
  bias_none: 'No clear bias',
  chart_title: 'Right by how close the call was',
  onside: 'Onside',
  offside: 'Offside',
  band_under: (m: string) => `under ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `over ${m} m`,
  // Reads like "Onside: 60% right (rounds: 10)"; the label before the count stays plural for 1
  // too.
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} right (rounds: ${n})`,
  chart_bar_empty: (side: string) => `${side}: no rounds yet`,
  rounds_axis: 'Rounds',
  practice_switch: 'Close calls',
  practice_description:
    'Practise calls near your limit: the gap narrows after 4 right answers in a row and widens after a wrong one.',
  practice_gap: (m: string) => `Target gap: ${m}\u00a0m`,
  download_csv: 'Download rounds (CSV)',
  empty_title: 'No rounds yet',
  empty_text:
    'Play a round on the drill and give your answer: every answered round is counted here.',
};
