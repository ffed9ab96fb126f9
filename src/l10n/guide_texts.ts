// The cards of "How offside works". The first screen needs none of them, so each language lives
// in its own chunk, fetched when the guide opens.
import { importAgain } from '../platform/import_again.ts';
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

type GuideModule = Promise<{ guideTexts: GuideTexts }>;

const guideModules: Record<SupportedLanguage, () => GuideModule> = {
  ar: () => import('./guide/ar.ts'),
  de: () => import('./guide/de.ts'),
  en: () => import('./guide/en.ts'),
  es: () => import('./guide/es.ts'),
  fr: () => import('./guide/fr.ts'),
  it: () => import('./guide/it.ts'),
  ja: () => import('./guide/ja.ts'),
  ko: () => import('./guide/ko.ts'),
  pt: () => import('./guide/pt.ts'),
  ru: () => import('./guide/ru.ts'),
  zh: () => import('./guide/zh.ts'),
};

export type GuideTextsLoader = (language: SupportedLanguage) => Promise<GuideTexts>;

const failedAttempts = new Map<SupportedLanguage, number>();

/** The guide's cards in one of the app's languages; a failed fetch is tried anew. */
export const loadGuideTexts: GuideTextsLoader = async (language) => {
  const attempt = failedAttempts.get(language) ?? 0;
  try {
    return (await importAgain(guideModules[language], attempt)).guideTexts;
  } catch (error) {
    failedAttempts.set(language, attempt + 1);
    throw error;
  }
};
