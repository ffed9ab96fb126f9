/*
 * Supplies the Italian guidance texts as one constant object, with nothing computed until one of
 * its two functions is called. "Test" is the same word as in English, which the test permits for
 * mode_test.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Italian. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'Non è stato possibile caricare i testi di questa pagina.',
  retry: 'Riprova',
  back_to_pass: 'Torna al passaggio',
  close_up: 'Primo piano del passaggio',
  close_up_hide: 'Nascondi il primo piano',
  close_up_show: 'Mostra il primo piano',
  gap_note: 'Da bordo a bordo: lo stesso bordo di ciascuno',
  mode: 'Modalità',
  mode_classic: 'Classica',
  mode_close_calls: 'Decisioni al limite',
  mode_daily: 'Giornaliera',
  mode_test: 'Test',
  // The colon keeps the mode name apart from the sentence, so its gender need not agree with
  // "round": "Prossimo round: Decisioni al limite".
  mode_from_next_round: (mode: string) => `Prossimo round: ${mode}`,
  guide_title: 'Come funziona il fuorigioco',
  first_cards: 'Per iniziare',
  first_card_answers: 'Pollice su: posizione regolare. La bandierina: fuorigioco.',
  first_card_pass: 'Si giudica il momento in cui il pallone viene giocato, non quando arriva.',
  first_card_markers:
    'Il segno della porta indica la strada verso la porta; una freccia sul bordo segnala un giocatore fuori dallo schermo.',
  skip: 'Salta',
  next: 'Avanti',
  done: 'Gioca',
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
