/*
 * Supplies the German guidance texts as plain data, bundled with the drill through the eager glob
 * in guidance_texts.ts. Its keys must stay in the order of the English file, since the test
 * compares the key lists in order.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in German. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'Die Texte dieser Seite konnten nicht geladen werden.',
  retry: 'Erneut versuchen',
  back_to_pass: 'Zurück zum Pass',
  close_up: 'Nahaufnahme beim Pass',
  close_up_hide: 'Nahaufnahme ausblenden',
  close_up_show: 'Nahaufnahme zeigen',
  gap_note: 'Kante zu Kante: jeweils dieselbe Kante',
  mode: 'Modus',
  mode_classic: 'Klassisch',
  mode_close_calls: 'Knappe Entscheidungen',
  mode_daily: 'Tagesset',
  mode_test: 'Test',
  // The colon lets the mode name stand unchanged, without an article or case ending: "Nächste
  // Runde: Knappe Entscheidungen".
  mode_from_next_round: (mode: string) => `Nächste Runde: ${mode}`,
  guide_title: 'So funktioniert Abseits',
  first_cards: 'Erste Schritte',
  first_card_answers: 'Daumen hoch: kein Abseits. Die Fahne: Abseits.',
  first_card_pass:
    'Entscheidend ist der Moment, in dem der Ball gespielt wird, nicht wann er ankommt.',
  first_card_markers:
    'Das Tor-Zeichen zeigt den Weg zum Tor; ein Winkel am Rand markiert einen Spieler außerhalb des Bildes.',
  skip: 'Überspringen',
  next: 'Weiter',
  done: 'Spielen',
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
