import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in German. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistik',
  recent_heading: 'Letzte 50 Runden',
  all_heading: 'Alle Runden',
  rounds_played: 'Gespielte Runden',
  right_share: 'Richtig',
  false_flags: 'Falsche Fahnen',
  missed_offsides: 'Übersehenes Abseits',
  median_decision: 'Entscheidungszeit (Median)',
  bias_heading: 'Deine Fahne',
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `Fahne bei ${f} von ${n} ${forms.whole === 'one' ? 'regulären Lauf' : 'regulären Läufen'}`,
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `${m} von ${n} ${forms.whole === 'one' ? 'Abseitsstellung' : 'Abseitsstellungen'} übersehen`,
  bias_flags_too_readily: 'Du hebst die Fahne zu schnell',
  bias_keeps_flag_down: 'Du lässt die Fahne zu oft unten',
  bias_none: 'Keine klare Neigung',
  chart_title: 'Richtig nach Knappheit der Entscheidung',
  onside: 'Kein Abseits',
  offside: 'Abseits',
  band_under: (m: string) => `unter ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `über ${m} m`,
  chart_bar: (side: string, p: string, n: string) => `${side}: ${p} richtig (Runden: ${n})`,
  chart_bar_empty: (side: string) => `${side}: noch keine Runden`,
  rounds_axis: 'Runden',
  practice_switch: 'Knappe Entscheidungen',
  practice_description:
    'Übe Entscheidungen nahe an deiner Grenze: Der Abstand wird nach 4 richtigen Antworten in Folge kleiner und nach einer falschen größer.',
  practice_gap: (m: string) => `Zielabstand: ${m}\u00a0m`,
  download_csv: 'Runden herunterladen (CSV)',
  empty_title: 'Noch keine Runden',
  empty_text:
    'Spiele eine Runde im Training und antworte: Jede beantwortete Runde wird hier gezählt.',
};
