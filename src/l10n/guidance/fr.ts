/*
 * Supplies the French guidance texts for the eager glob in guidance_texts.ts. "Mode" and "Test"
 * are spelled as in English, which the test allows for just these two keys; another string equal
 * to the English one would fail.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in French. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'Les textes de cette page n’ont pas pu être chargés.',
  retry: 'Réessayer',
  back_to_pass: 'Retour à la passe',
  close_up: 'Gros plan sur la passe',
  close_up_hide: 'Masquer le gros plan',
  close_up_show: 'Afficher le gros plan',
  gap_note: 'De bord à bord : le même bord de chacun',
  mode: 'Mode',
  mode_classic: 'Classique',
  mode_close_calls: 'Décisions serrées',
  mode_daily: 'Quotidien',
  mode_test: 'Test',
  // French sets a space before the colon as well as after it: "Prochaine manche : Décisions
  // serrées".
  mode_from_next_round: (mode: string) => `Prochaine manche : ${mode}`,
  guide_title: 'Comment fonctionne le hors-jeu',
  first_cards: 'Premiers pas',
  first_card_answers: 'Pouce levé : position régulière. Le drapeau : hors-jeu.',
  first_card_pass: 'On juge l’instant où le ballon est joué, pas celui où il arrive.',
  first_card_markers:
    'Le repère du but montre le chemin vers le but ; un chevron au bord signale un joueur hors de l’écran.',
  skip: 'Passer',
  next: 'Suivant',
  done: 'Jouer',
  // Both values arrive as strings, so numbers are turned into text before the call.
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
