// The linesman's view: its switch, the plan from above, the sentence that explains what the
// eye saw, and its split of the statistics. None of it is on the first screen, so the texts
// load with the code that shows them.
import { textsByLanguage } from './language_records.ts';

export interface LinesmanTexts {
  /** The switch's name: which view the scene modes are seen from. */
  readonly view_switch: string;
  readonly side_view: string;
  readonly linesman_view: string;
  /** The result view's control that shows the pass as a plan. */
  readonly from_above: string;
  /** The field in the linesman's view, for screen readers. */
  readonly pitch_label: string;
  /** The plan, for screen readers. */
  readonly plan_label: string;
  readonly level: string;
  /** Distances already written in the language, in metres. */
  beyond_nearer(offset: string, shift: string): string;
  beyond_farther(offset: string, shift: string): string;
  beyond_same(offset: string): string;
  behind_nearer(offset: string, shift: string): string;
  behind_farther(offset: string, shift: string): string;
  behind_same(offset: string): string;
  /** The plan's marks. */
  readonly plan_eye: string;
  readonly plan_line: string;
  /** The statistics split. */
  readonly stood_title: string;
  readonly stood_level: string;
  readonly stood_beyond: string;
  readonly stood_behind: string;
  readonly distance_title: string;
  readonly forward_farther: string;
  readonly forward_nearer: string;
}

export const linesmanTextsByLanguage = textsByLanguage(
  import.meta.glob<{ linesmanTexts: LinesmanTexts }>('./linesman/*.ts', { eager: true }),
  (module) => module.linesmanTexts,
);
