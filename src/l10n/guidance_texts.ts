// The short texts that help a player find his way: the notice of a page whose texts did not
// arrive, the close-up and the way back to the pass, the mode control and the first cards.
// They are few and short, so all eleven languages travel together with the drill's code.

import { textsByLanguage } from './language_records.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

export interface GuidanceTexts {
  /** A page whose texts could not be fetched. */
  readonly page_texts_failed: string;
  readonly retry: string;
  /** The control, and the key P, that put the result view back on the pass. */
  readonly back_to_pass: string;
  /** The magnified inset at the pass. */
  readonly close_up: string;
  readonly close_up_hide: string;
  readonly close_up_show: string;
  /** Beside the bracket: how the gap is measured. */
  readonly gap_note: string;
  /** The drill's mode control. */
  readonly mode: string;
  readonly mode_classic: string;
  /** The same words as the practice switch of the statistics page. */
  readonly mode_close_calls: string;
  /** The sets, which the control names while one deals the rounds; as the statistics' tabs. */
  readonly mode_daily: string;
  readonly mode_test: string;
  /** The round in progress is still of the old mode: "Next round: Close calls". */
  mode_from_next_round(mode: string): string;
  /** The guide's title, and the links to it. */
  readonly guide_title: string;
  /** The first-start cards. */
  readonly first_cards: string;
  readonly first_card_answers: string;
  readonly first_card_pass: string;
  readonly first_card_markers: string;
  readonly skip: string;
  readonly next: string;
  readonly done: string;
  /** "2 / 3". */
  card_position(position: string, count: string): string;
}

export const guidanceTextsByLanguage = textsByLanguage(
  import.meta.glob<{ guidanceTexts: GuidanceTexts }>('./guidance/*.ts', { eager: true }),
  (module) => module.guidanceTexts,
);

export function guidanceTexts(language: SupportedLanguage): GuidanceTexts {
  return guidanceTextsByLanguage[language];
}
