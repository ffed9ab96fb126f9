import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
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
  get statistics_label(): string {
    return 'Statistik';
  }
  practice_label(gap: string): string {
    return `Knappe Entscheidungen · ${gap} m`;
  }
  margin_offside_by(metres: string): string {
    return `Abseits um ${metres} m`;
  }
  margin_onside_by(metres: string): string {
    return `Kein Abseits, ${metres} m Abstand`;
  }
  get margin_offside_under_tenth(): string {
    return 'Abseits um weniger als 0,1 m';
  }
  get margin_onside_under_tenth(): string {
    return 'Kein Abseits, weniger als 0,1 m Abstand';
  }
  get margin_level(): string {
    return 'Gleiche Höhe: kein Abseits';
  }
}
