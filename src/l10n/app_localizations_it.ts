/*
 * Supplies the Italian wording for tags whose language is "it". The getters are evaluated on each
 * read but return fixed strings, so nothing has to be prepared before use.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  /**
   * Singular "Regola" here, plural "Regole" in policies_label: two independent texts.
   */
  get privacies(): string {
    return 'Regola e politiche';
  }
  get not_offside_label(): string {
    return 'Non è fuorigioco';
  }
  get offside_label(): string {
    return 'Fuorigioco';
  }
  /**
   * "Rivedi" means watch again, not play the round anew.
   */
  get replay_label(): string {
    return 'Rivedi';
  }
  get next_round_label(): string {
    return 'Round successivo';
  }
  get policies_label(): string {
    return 'Regole e politiche';
  }
  get round_position_label(): string {
    return 'Posizione nel round';
  }
  get back_label(): string {
    return 'Indietro';
  }
  get pitch_label(): string {
    return 'Campo';
  }
  get right_answer_label(): string {
    return 'Giusto';
  }
  get wrong_answer_label(): string {
    return 'Sbagliato';
  }
  get failure_text(): string {
    return 'Si è verificato un errore.';
  }
  get reload_label(): string {
    return 'Ricarica';
  }
  get statistics_label(): string {
    return 'Statistiche';
  }
}
