/*
 * Supplies the French wording for tags whose language is "fr". Every lookup builds a new instance,
 * which costs little because the class has no fields and its getters return constants.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * Same text as policies_label, held twice, so both need editing together.
   */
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
  /**
   * The typographic apostrophe does not end the single-quoted string; a straight one would need
   * escaping.
   */
  get failure_text(): string {
    return 'Une erreur s’est produite.';
  }
  get reload_label(): string {
    return 'Recharger';
  }
  get statistics_label(): string {
    return 'Statistiques';
  }
}
