/*
 * Gives the statistics page its Italian wording, read by loadStatisticsTexts through the export
 * name. Counts come in as text, so the functions can't tell singular from plural by themselves;
 * forms carries that, or UNCOUNTED when the argument is left out.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in Italian. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistiche',
  recent_heading: 'Ultimi 50 round',
  all_heading: 'Tutti i round',
  rounds_played: 'Round giocati',
  right_share: 'Risposte giuste',
  false_flags: 'Bandierine sbagliate',
  missed_offsides: 'Fuorigioco non visti',
  median_decision: 'Tempo di decisione (mediana)',
  bias_heading: 'La tua bandierina',
  // Noun and adjective change together, so the choice covers both words: "azione regolare" for a
  // total of 1, "azioni regolari" for 0 or 25.
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `bandierina su ${f} di ${n} ${forms.whole === 'one' ? 'azione regolare' : 'azioni regolari'}`,
  // "fuorigioco" is invariable, so the agreement shows only in the participle and follows m, not
  // n: 1 of 25 gives "non visto", 2 of 25 "non visti".
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `${m} fuorigioco non ${forms.part === 'one' ? 'visto' : 'visti'} su ${n}`,
  bias_flags_too_readily: 'Alzi la bandierina troppo facilmente',
  bias_keeps_flag_down: 'Tieni la bandierina giù troppo spesso',
  bias_none: 'Nessuna tendenza chiara',
  chart_title: 'Risposte giuste secondo quanto era stretta la decisione',
  onside: 'Posizione regolare',
  offside: 'Fuorigioco',
  band_under: (m: string) => `meno di ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `più di ${m} m`,
  // "round" is the same in singular and plural, so n needs no category.
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} giuste (round: ${n})`,
  chart_bar_empty: (side: string) => `${side}: ancora nessun round`,
  rounds_axis: 'Round',
  practice_switch: 'Decisioni al limite',
  practice_description:
    'Allenati su decisioni vicine al tuo limite: la distanza si riduce dopo 4 risposte giuste di fila e si allarga dopo un errore.',
  practice_gap: (m: string) => `Distanza obiettivo: ${m}\u00a0m`,
  download_csv: 'Scarica i round (CSV)',
  empty_title: 'Ancora nessun round',
  empty_text: 'Gioca un round dell’esercizio e rispondi: ogni round risposto viene contato qui.',
};
