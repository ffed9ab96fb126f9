/*
 * Gives the statistics page its Portuguese wording, under the export name the loader reads. Each
 * function places ready-written numbers in a sentence, and the two counted ones look at
 * forms.whole to choose the noun that follows the total.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in Portuguese. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Estatísticas',
  recent_heading: 'Últimas 50 rodadas',
  all_heading: 'Todas as rodadas',
  rounds_played: 'Rodadas jogadas',
  right_share: 'Acertos',
  false_flags: 'Bandeiras falsas',
  missed_offsides: 'Impedimentos não marcados',
  median_decision: 'Tempo de decisão (mediana)',
  bias_heading: 'Sua bandeira',
  // "em posição legal" describes the noun without agreeing with it, so "jogada" or "jogadas" is
  // the one word that varies.
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `bandeira em ${f} de ${n} ${forms.whole === 'one' ? 'jogada' : 'jogadas'} em posição legal`,
  // The subject of "deixou" is the player, so the verb stays as it is whatever m is, and
  // forms.part isn't needed: "deixou passar 2 de 25 impedimentos".
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `deixou passar ${m} de ${n} ${forms.whole === 'one' ? 'impedimento' : 'impedimentos'}`,
  bias_flags_too_readily: 'Você levanta a bandeira fácil demais',
  bias_keeps_flag_down: 'Você deixa a bandeira abaixada vezes demais',
  bias_none: 'Sem tendência clara',
  chart_title: 'Acertos conforme a proximidade do lance',
  onside: 'Posição legal',
  offside: 'Impedimento',
  band_under: (m: string) => `menos de ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `mais de ${m} m`,
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} de acertos (rodadas: ${n})`,
  chart_bar_empty: (side: string) => `${side}: ainda sem rodadas`,
  rounds_axis: 'Rodadas',
  practice_switch: 'Lances apertados',
  practice_description:
    'Treine lances perto do seu limite: a distância diminui após 4 acertos seguidos e aumenta após um erro.',
  // The no-break space holds the number and "m" together when the line wraps.
  practice_gap: (m: string) => `Distância-alvo: ${m}\u00a0m`,
  download_csv: 'Baixar rodadas (CSV)',
  empty_title: 'Ainda não há rodadas',
  empty_text: 'Jogue uma rodada no treino e responda: cada rodada respondida é contada aqui.',
};
