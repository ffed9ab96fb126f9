/*
 * Gives the statistics page its Spanish wording, under the export name that loadStatisticsTexts
 * reads. The numbers are already strings, so agreement comes from forms: whole belongs to the
 * total and part to the share counted out of it.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in Spanish. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Estadísticas',
  recent_heading: 'Últimas 50 rondas',
  all_heading: 'Todas las rondas',
  rounds_played: 'Rondas jugadas',
  right_share: 'Aciertos',
  false_flags: 'Banderas falsas',
  missed_offsides: 'Fueras de juego no señalados',
  median_decision: 'Tiempo de decisión (mediana)',
  bias_heading: 'Tu bandera',
  // Only the noun changes with n; "en posición legal" fits both "jugada" and "jugadas".
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `bandera en ${f} de ${n} ${forms.whole === 'one' ? 'jugada' : 'jugadas'} en posición legal`,
  // Two agreements in one sentence: the verb follows m and the noun follows n. 1 of 25 gives "se
  // te escapó 1 de 25 fueras de juego", and 2 of 25 changes only the verb, to "escaparon".
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `se te ${forms.part === 'one' ? 'escapó' : 'escaparon'} ${m} de ${n} ${forms.whole === 'one' ? 'fuera de juego' : 'fueras de juego'}`,
  bias_flags_too_readily: 'Levantas la bandera con demasiada facilidad',
  bias_keeps_flag_down: 'Dejas la bandera abajo demasiadas veces',
  bias_none: 'Sin sesgo claro',
  chart_title: 'Aciertos según lo ajustada que fue la jugada',
  onside: 'Posición legal',
  offside: 'Fuera de juego',
  band_under: (m: string) => `menos de ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `más de ${m} m`,
  // Putting the count after "rondas:" avoids a third agreement.
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} de aciertos (rondas: ${n})`,
  chart_bar_empty: (side: string) => `${side}: aún sin rondas`,
  rounds_axis: 'Rondas',
  practice_switch: 'Jugadas ajustadas',
  practice_description:
    'Practica jugadas cerca de tu límite: la distancia se reduce tras 4 aciertos seguidos y se amplía tras un fallo.',
  practice_gap: (m: string) => `Distancia objetivo: ${m}\u00a0m`,
  download_csv: 'Descargar rondas (CSV)',
  empty_title: 'Aún no hay rondas',
  empty_text: 'Juega una ronda en el ejercicio y responde: cada ronda respondida se cuenta aquí.',
};
