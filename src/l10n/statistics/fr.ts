import { UNCOUNTED } from '../count_forms.ts';
import type { StatisticsTexts } from '../statistics_texts.ts';

/** The statistics page in French. */
export const statisticsTexts: StatisticsTexts = {
  title: 'Statistiques',
  recent_heading: '50 dernières manches',
  all_heading: 'Toutes les manches',
  rounds_played: 'Manches jouées',
  right_share: 'Bonnes réponses',
  false_flags: 'Faux drapeaux',
  missed_offsides: 'Hors-jeu manqués',
  median_decision: 'Temps de décision médian',
  bias_heading: 'Votre drapeau',
  false_flags_value: (f: string, n: string, forms = UNCOUNTED) =>
    `drapeau levé ${f} fois sur ${n} ${forms.whole === 'one' ? 'course' : 'courses'} en position régulière`,
  missed_offsides_value: (m: string, n: string, forms = UNCOUNTED) =>
    `${m} hors-jeu ${forms.part === 'one' ? 'manqué' : 'manqués'} sur ${n}`,
  bias_flags_too_readily: 'Vous levez le drapeau trop facilement',
  bias_keeps_flag_down: 'Vous gardez le drapeau baissé trop souvent',
  bias_none: 'Pas de tendance nette',
  chart_title: 'Bonnes réponses selon la difficulté de la décision',
  onside: 'Position régulière',
  offside: 'Hors-jeu',
  band_under: (m: string) => `moins de ${m} m`,
  band_between: (a: string, b: string) => `${a}–${b} m`,
  band_over: (m: string) => `plus de ${m} m`,
  chart_bar: (side: string, p: string, n: string) =>
    `${side} : ${p} de bonnes réponses (manches : ${n})`,
  chart_bar_empty: (side: string) => `${side} : pas encore de manches`,
  rounds_axis: 'Manches',
  practice_switch: 'Décisions serrées',
  practice_description:
    'Entraînez-vous sur des décisions proches de votre limite : l’écart se resserre après 4 bonnes réponses de suite et s’élargit après une erreur.',
  practice_gap: (m: string) => `Écart visé : ${m}\u00a0m`,
  download_csv: 'Télécharger les manches (CSV)',
  empty_title: 'Pas encore de manches',
  empty_text:
    'Jouez une manche de l’exercice et répondez : chaque manche répondue est comptée ici.',
};
