/*
 * Supplies the English guidance texts, which are also the reference for the other languages in the
 * test. A key added, removed or moved here must change likewise in each of them, and their plain
 * strings must differ from these, except for mode and mode_test.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in English. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'The texts of this page could not be loaded.',
  retry: 'Try again',
  back_to_pass: 'Back to the pass',
  close_up: 'Close-up at the pass',
  close_up_hide: 'Hide the close-up',
  close_up_show: 'Show the close-up',
  gap_note: 'Edge to edge: the same edge of each piece',
  mode: 'Mode',
  mode_classic: 'Classic',
  mode_close_calls: 'Close calls',
  mode_daily: 'Daily',
  mode_test: 'Test',
  // With the close-call name this gives "Next round: Close calls".
  mode_from_next_round: (mode: string) => `Next round: ${mode}`,
  guide_title: 'How offside works',
  first_cards: 'Getting started',
  first_card_answers: 'Thumbs-up: he is onside. The flag: he is offside.',
  first_card_pass: 'Judge the moment the ball is played, not when it arrives.',
  first_card_markers:
    'The goal marker shows the way to the goal; a chevron at the edge marks a player off the screen.',
  skip: 'Skip',
  next: 'Next',
  done: 'Play',
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
