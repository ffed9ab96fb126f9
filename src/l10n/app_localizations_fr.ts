import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  get privacies(): string {
    return 'Règles et politiques';
  }
  get not_offside_label(): string {
    return 'Pas de hors-jeu';
  }
  get offside_label(): string {
    return 'Hors-jeu';
  }
  get replay_label(): string {
    return 'Revoir';
  }
  get next_round_label(): string {
    return 'Manche suivante';
  }
  get policies_label(): string {
    return 'Règles et politiques';
  }
  get round_position_label(): string {
    return 'Position dans la manche';
  }
  get back_label(): string {
    return 'Retour';
  }
  get pitch_label(): string {
    return 'Terrain';
  }
  get right_answer_label(): string {
    return 'Bonne réponse';
  }
  get wrong_answer_label(): string {
    return 'Mauvaise réponse';
  }
  get statistics_label(): string {
    return 'Statistiques';
  }
  practice_label(gap: string): string {
    return `Décisions serrées · ${gap} m`;
  }
  margin_offside_by(metres: string): string {
    return `Hors-jeu de ${metres} m`;
  }
  margin_onside_by(metres: string): string {
    return `Pas de hors-jeu, ${metres} m d’écart`;
  }
  get margin_offside_under_tenth(): string {
    return 'Hors-jeu de moins de 0,1 m';
  }
  get margin_onside_under_tenth(): string {
    return 'Pas de hors-jeu, moins de 0,1 m d’écart';
  }
  get margin_level(): string {
    return 'Même ligne : pas de hors-jeu';
  }
}
