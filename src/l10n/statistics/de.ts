/*
 * Gives the statistics page its German wording; loadStatisticsTexts picks the object up by its
 * export name. Most entries are fixed strings, and the functions only place ready-written numbers
 * into a sentence. Where a counted noun changes, the plural category comes in separately as forms,
 * with UNCOUNTED standing in when the caller passes none.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in German. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistik',
  recent_heading: 'Letzte 50 Runden',
  all_heading: 'Gesamt',
  rounds_played: 'Gespielte Runden',
  right_share: 'Richtig',
  false_flags: 'Falsche Fahnen',
  missed_offsides: 'Übersehenes Abseits',
  median_decision: 'Entscheidungszeit (Median)',
  bias_heading: 'Deine Fahne',
  // Only 'one' takes the singular, so 1 gives "regulären Lauf" and 0 or 25 gives "regulären
  // Läufen". The adjective ending is the same in both.
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `Fahne bei ${f} von ${n} ${forms.whole === 'one' ? 'regulären Lauf' : 'regulären Läufen'}`,
  // The noun follows n, the whole: "1 von 25 Abseitsstellungen" stays plural although only one was
  // missed.
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `${m} von ${n} ${forms.whole === 'one' ? 'Abseitsstellung' : 'Abseitsstellungen'} übersehen`,
  lean_flags_onside: (m: string) =>
    `Du hebst die Fahne schon bei Stürmern, die bis zu ${m} m nicht im Abseits stehen`,
  lean_lets_offside_go: (m: string) => `Du lässt Stürmer bis zu ${m} m im Abseits laufen`,
  lean_none: 'Keine klare Neigung',
  // The list entries bring their own "noch", as in "noch 12 ohne Abseits, noch 5 mit Abseits", so
  // this sentence adds no word for "more".
  not_enough: (list: string) => `Noch nicht genug Runden: ${list}`,
  more_onside: { other: 'noch {n} ohne Abseits' },
  more_offside: { other: 'noch {n} mit Abseits' },
  list_pair: (a: string, b: string) => `${a}, ${b}`,
  criterion_detail: (c: string) => `Kriterium c: ${c}`,
  eye_heading: 'Dein Auge',
  eye_right_at: (m: string) => `3 von 4 richtig bei ${m} m`,
  eye_never: 'Noch bei keinem Abstand 3 von 4 richtig',
  chart_title: 'Richtig nach Knappheit der Entscheidung',
  onside: 'Kein Abseits',
  offside: 'Abseits',
  band_under: (m: string) => `unter ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  // "und mehr" includes m itself, which fits band_under, where m is left out.
  band_from: (m: string) => `${m} m und mehr`,
  // With the count after a colon, "Runden" needs no singular form, even for 1.
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} richtig (Runden: ${n})`,
  chart_bar_empty: (side: string) => `${side}: noch keine Runden`,
  rounds_axis: 'Runden',
  practice_switch: 'Knappe Entscheidungen',
  practice_description:
    'Übe Entscheidungen nahe an deiner Grenze: Der Abstand wird nach 4 richtigen Antworten in Folge kleiner und nach einer falschen größer.',
  // A no-break space, so that a line can't end between the number and "m".
  practice_gap: (m: string) => `Zielabstand: ${m}\u00a0m`,
  download_csv: 'Runden herunterladen (CSV)',
  views_label: 'Gezeigte Runden',
  view_classic: 'Klassisch',
  view_close_calls: 'Knappe Entscheidungen',
  view_all: 'Alle Runden',
  view_empty: 'Hier noch keine Runden: Spiele welche in diesem Modus.',
  progress_title: 'Dein geglätteter Abstand pro Tag',
  metres_value: (m: string) => `${m} m`,
  progress_point: (d: string, m: string) => `${d}: ${m} m`,
  empty_title: 'Noch keine Runden',
  empty_text:
    'Spiele eine Runde im Training und antworte: Jede beantwortete Runde wird hier gezählt.',
};
