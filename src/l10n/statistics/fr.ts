/*
 * Gives the statistics page its French wording; the loader finds it by the export name. Numbers
 * are placed as they come, and the two sentences with counts take their grammar from forms, where
 * part describes the smaller count and whole the total. The not_enough line is put together from
 * smaller texts: counted entries, joined by list_pair when there are two.
 */
import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in French. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistiques',
  recent_heading: '50 dernières manches',
  all_heading: 'Depuis le début',
  rounds_played: 'Manches jouées',
  right_share: 'Bonnes réponses',
  false_flags: 'Faux drapeaux',
  missed_offsides: 'Hors-jeu manqués',
  median_decision: 'Temps de décision médian',
  bias_heading: 'Votre drapeau',
  // French puts 0 as well as 1 in 'one', so a total of 0 or 1 gives "course" and 25 gives
  // "courses". "fois" has the same form for any f.
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `drapeau levé ${f} fois sur ${n} ${forms.whole === 'one' ? 'course' : 'courses'} en position régulière`,
  // "hors-jeu" doesn't change in the plural, so only the participle needs a form, and it follows
  // m: "1 hors-jeu manqué sur 25", "2 hors-jeu manqués sur 25".
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `${m} hors-jeu ${forms.part === 'one' ? 'manqué' : 'manqués'} sur ${n}`,
  // The sentence itself states the side, so m should be a distance without a sign;
  // lean_lets_offside_go covers the other side.
  lean_flags_onside: (m: string) =>
    `Vous signalez les attaquants jusqu’à ${m} m en position régulière`,
  lean_lets_offside_go: (m: string) => `Vous laissez filer les attaquants jusqu’à ${m} m hors jeu`,
  lean_none: 'Pas de tendance nette',
  // Each entry begins with "encore", giving "encore 12 en position régulière, encore 5 hors jeu"
  // after the colon.
  not_enough: (list: string) => `Pas encore assez de manches : ${list}`,
  more_onside: { other: 'encore {n} en position régulière' },
  more_offside: { other: 'encore {n} hors jeu' },
  list_pair: (a: string, b: string) => `${a}, ${b}`,
  criterion_detail: (c: string) => `Critère c : ${c}`,
  eye_heading: 'Votre œil',
  eye_right_at: (m: string) => `Juste 3 fois sur 4 à ${m} m`,
  eye_never: 'Pas encore juste 3 fois sur 4, quel que soit l’écart',
  chart_title: 'Bonnes réponses selon la difficulté de la décision',
  onside: 'Position régulière',
  offside: 'Hors-jeu',
  band_under: (m: string) => `moins de ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  // "et plus" counts m itself as part of this last band.
  band_from: (m: string) => `${m} m et plus`,
  chart_bar: (side: string, p: string, n: string) =>
    `${side} : ${p} de bonnes réponses (manches : ${n})`,
  chart_bar_empty: (side: string) => `${side} : pas encore de manches`,
  rounds_axis: 'Manches',
  practice_switch: 'Décisions serrées',
  practice_description:
    'Entraînez-vous sur des décisions proches de votre limite : l’écart se resserre après 4 bonnes réponses de suite et s’élargit après une erreur.',
  practice_gap: (m: string) => `Écart visé : ${m}\u00a0m`,
  download_csv: 'Télécharger les manches (CSV)',
  views_label: 'Manches affichées',
  view_classic: 'Classique',
  view_close_calls: 'Décisions serrées',
  view_all: 'Toutes les manches',
  view_empty: 'Pas encore de manches ici : jouez-en dans ce mode.',
  progress_title: 'Votre écart lissé par jour',
  metres_value: (m: string) => `${m} m`,
  progress_point: (d: string, m: string) => `${d} : ${m} m`,
  empty_title: 'Pas encore de manches',
  empty_text:
    'Jouez une manche de l’exercice et répondez : chaque manche répondue est comptée ici.',
};
