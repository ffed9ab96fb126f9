import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '[Erfassung personenbezogener Daten]',
  'Diese App erfasst keine personenbezogenen Daten ihrer Nutzer.',
  '',
  '[Verwendung personenbezogener Daten]',
  'Diese App verwendet keine personenbezogenen Daten ihrer Nutzer.',
  '',
  '[Weitergabe personenbezogener Daten an Dritte]',
  'Diese App gibt keine personenbezogenen Daten ihrer Nutzer an Dritte weiter.',
  '',
  '[Nutzung von Werbediensten]',
  'Diese App nutzt Admob (Google Inc) als Werkzeug für die Auslieferung von Werbung.',
  'Welche Informationen Admob erfasst, verwendet und weitergibt, entnehmen Sie bitte den Datenschutzerklärungen von Admob und Google Inc.',
  '',
  '[Kontakt]',
  'Bei Fragen wenden Sie sich bitte an die folgende E-Mail-Adresse:',
  settings.contactEmail,
].join('\n');

/** The app's texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  get privacies(): string {
    return 'Regel & Richtlinien';
  }
  get rule_text(): string {
    return '[Abseitsregel]\nDer Moment, in dem der Ball nach vorne gekickt wird. Befindet er sich näher an der Torlinie als der zweite Verteidiger, ist er im Abseits.';
  }
  get privacies_text(): string {
    return policy;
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
}
