/*
 * Supplies the German wording, chosen when a tag's language is "de"; "de-CH-1996" gets the same
 * texts as plain "de". The getters return constants, so separate instances read alike.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * Worded apart from policies_label, which writes "Regeln" and "und" where this has "Regel" and
   * "&"; changing one leaves the other as it is.
   */
  get privacies(): string {
    return 'Regel & Richtlinien';
  }
  get not_offside_label(): string {
    return 'Kein Abseits';
  }
  get offside_label(): string {
    return 'Abseits';
  }
  get replay_label(): string {
    return 'Wiederholen';
  }
  get next_round_label(): string {
    return 'Nächste Runde';
  }
  get policies_label(): string {
    return 'Regeln und Richtlinien';
  }
  get round_position_label(): string {
    return 'Position in der Runde';
  }
  get back_label(): string {
    return 'Zurück';
  }
  get pitch_label(): string {
    return 'Spielfeld';
  }
  get right_answer_label(): string {
    return 'Richtig';
  }
  get wrong_answer_label(): string {
    return 'Falsch';
  }
  get failure_text(): string {
    return 'Etwas ist schiefgelaufen.';
  }
  get reload_label(): string {
    return 'Neu laden';
  }
  get statistics_label(): string {
    return 'Statistik';
  }
}
