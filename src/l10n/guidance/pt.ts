/*
 * Supplies the Portuguese guidance texts as plain data for the eager glob in guidance_texts.ts.
 * The test ties "Lances apertados" to both the practice switch and the start of the practice
 * label, so the three change together.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Portuguese. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'Não foi possível carregar os textos desta página.',
  retry: 'Tentar novamente',
  back_to_pass: 'Voltar ao passe',
  close_up: 'Close do passe',
  close_up_hide: 'Ocultar o close',
  close_up_show: 'Mostrar o close',
  gap_note: 'De borda a borda: a mesma borda de cada um',
  mode: 'Modo',
  mode_classic: 'Clássico',
  mode_close_calls: 'Lances apertados',
  mode_daily: 'Diário',
  mode_test: 'Teste',
  // The name is inserted as given, after the colon: "Próxima rodada: Lances apertados".
  mode_from_next_round: (mode: string) => `Próxima rodada: ${mode}`,
  guide_title: 'Como funciona o impedimento',
  first_cards: 'Primeiros passos',
  first_card_answers: 'Polegar para cima: posição legal. A bandeira: impedimento.',
  first_card_pass: 'Julga-se o momento em que a bola é jogada, não quando ela chega.',
  first_card_markers:
    'O marcador do gol mostra o caminho até o gol; uma seta na borda indica um jogador fora da tela.',
  skip: 'Pular',
  next: 'Próximo',
  done: 'Jogar',
  // Position first, then count: '2' and '3' give "2 / 3".
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
