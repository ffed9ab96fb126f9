/*
 * Supplies the Spanish guidance texts, read through the export name guidanceTexts. The names of
 * the close-call, daily and test modes must match the wording of the statistics page, so "Jugadas
 * ajustadas", "Diario" and "Examen" cannot be changed here alone.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Spanish. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'No se pudieron cargar los textos de esta página.',
  retry: 'Reintentar',
  back_to_pass: 'Volver al pase',
  close_up: 'Primer plano del pase',
  close_up_hide: 'Ocultar el primer plano',
  close_up_show: 'Mostrar el primer plano',
  gap_note: 'De borde a borde: el mismo borde de cada uno',
  mode: 'Modo',
  mode_classic: 'Clásico',
  mode_close_calls: 'Jugadas ajustadas',
  mode_daily: 'Diario',
  mode_test: 'Examen',
  // The test passes a marker as the mode and expects it in the result, so the argument must stay
  // in the sentence.
  mode_from_next_round: (mode: string) => `Próxima ronda: ${mode}`,
  guide_title: 'Cómo funciona el fuera de juego',
  first_cards: 'Primeros pasos',
  first_card_answers: 'Pulgar arriba: posición legal. La bandera: fuera de juego.',
  first_card_pass: 'Se juzga el momento en que se juega el balón, no cuando llega.',
  first_card_markers:
    'La marca de la portería indica el camino hacia ella; un ángulo en el borde señala a un jugador fuera de la pantalla.',
  skip: 'Omitir',
  next: 'Siguiente',
  done: 'Jugar',
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
