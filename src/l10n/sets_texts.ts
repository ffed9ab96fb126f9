// The texts of the Daily 10, the Test and "Where was he?". None is on the first screen, so
// each language lives in its own chunk, fetched with the modes' code. Numbers come in
// already written in the player's language.
import { textsLoader } from './language_records.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

export interface SetsTexts {
  /** The drill's control that starts or resumes the day's set. */
  readonly daily_button: string;
  /** The drill's label while a set is played: "Daily 42 · 3/10". */
  daily_label(day: string, scene: string, scenes: string): string;
  /** The control that leaves the day's set for the usual drill; the set keeps its place. */
  readonly daily_leave: string;
  /** The result card's title: "Daily 42". */
  daily_title(day: string): string;
  /** "8/10". */
  score(right: string, total: string): string;
  /** The row of marks read aloud: "8 right of 10". */
  marks_label(right: string, total: string): string;
  /** "Days in a row: 3". */
  day_streak(days: string): string;
  /** "Best: 5". */
  best_day_streak(days: string): string;
  readonly daily_tomorrow: string;
  /** The first line of the shared result: "Offside Drill · Daily 42 · 8/10". */
  share_frame(app: string, day: string, right: string, total: string): string;
  readonly share: string;
  readonly copy: string;
  readonly copied: string;
  readonly shared: string;
  /** Shown above the text box when neither sharing nor the clipboard worked. */
  readonly copy_by_hand: string;
  /** The text box's name. */
  readonly share_text_label: string;
  readonly close: string;

  /** The statistics page's control that starts a Test. */
  readonly take_test: string;
  readonly test_description: string;
  /** The drill's label during a Test: "Test · 7/25". */
  test_label(scene: string, scenes: string): string;
  readonly test_leave: string;
  readonly test_title: string;
  readonly test_passed: string;
  readonly test_failed: string;
  /** "Pass mark: 19". */
  pass_mark(mark: string): string;
  /** "False flags: 2". */
  test_false_flags(count: string): string;
  /** "Missed offsides: 1". */
  test_missed_offsides(count: string): string;
  readonly test_list_heading: string;
  /** One scene of the list: "Scene 3: Offside by 0.4 m. You said onside." */
  test_scene(scene: string, margin: string, answer: string): string;
  readonly answer_offside: string;
  readonly answer_onside: string;
  readonly review_back: string;
  readonly test_done: string;
  readonly history_heading: string;
  /** One past Test: "3 Dec 2026: 21/25, passed". */
  history_item(date: string, score: string, result: string): string;
  /** "Best: 23/25 (3 Dec 2026)". */
  history_best(score: string, date: string): string;
  readonly history_empty: string;

  /** The statistics page's switch. */
  readonly recall_switch: string;
  readonly recall_description: string;
  readonly recall_prompt: string;
  /** The marker's name for a screen reader, and its value. */
  readonly recall_marker: string;
  recall_marker_value(metres: string): string;
  readonly recall_confirm: string;
  recall_nearer(metres: string): string;
  recall_farther(metres: string): string;
  readonly recall_spot_on: string;
  readonly lead_heading: string;
  /** "You see the forward 0.5 m ahead (median of 40)". */
  lead_ahead(metres: string, placements: string): string;
  lead_behind(metres: string, placements: string): string;
  lead_level(placements: string): string;
  /** "95 % interval: 0.2 to 0.8 m". */
  lead_interval(low: string, high: string): string;
  /** Before ten placements: how many more it needs. */
  lead_needs_more(more: string): string;
  readonly lead_false_flags: string;
  readonly lead_chart: string;
  /** One day's point read aloud: "3 Dec: 0.4 m". */
  lead_chart_point(date: string, metres: string): string;
}

export type SetsTextsLoader = (language: SupportedLanguage) => Promise<SetsTexts>;

export const loadSetsTexts: SetsTextsLoader = textsLoader(
  import.meta.glob<{ setsTexts: SetsTexts }>('./sets/*.ts'),
  (module) => module.setsTexts,
  "The modes' texts",
);
