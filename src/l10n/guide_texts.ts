// The cards of "How offside works". The first screen needs none of them, so each language lives
// in its own chunk, fetched when the guide opens.
import { textsLoader } from './language_records.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

/**
 * Each card has a heading and one or two sentences; a card with a picture also has the words
 * that name the picture for screen readers.
 */
export interface GuideTexts {
  /** What the pictures' colours and marks are. */
  readonly key: string;
  readonly pass_moment_heading: string;
  readonly pass_moment_text: string;
  readonly pass_moment_picture: string;
  readonly level_heading: string;
  readonly level_text: string;
  readonly level_picture: string;
  readonly second_last_heading: string;
  readonly second_last_text: string;
  readonly second_last_picture: string;
  readonly ball_line_heading: string;
  readonly ball_line_text: string;
  readonly ball_line_picture: string;
  /** No picture: the game's pieces are discs. */
  readonly body_parts_heading: string;
  readonly body_parts_text: string;
  /** No picture: the game draws no halfway line. */
  readonly own_half_heading: string;
  readonly own_half_text: string;
  /** No picture: the game has no restarts. */
  readonly restarts_heading: string;
  readonly restarts_text: string;
  /** No picture: a still cannot show who plays the ball next. */
  readonly involvement_heading: string;
  readonly involvement_text: string;
}

export type GuideTextsLoader = (language: SupportedLanguage) => Promise<GuideTexts>;

/** The guide's cards in one of the app's languages. */
export const loadGuideTexts: GuideTextsLoader = textsLoader(
  import.meta.glob<{ guideTexts: GuideTexts }>('./guide/*.ts'),
  (module) => module.guideTexts,
  "The guide's texts",
);
