import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '[Acquisizione di informazioni personali]',
  'Questa app non raccoglie informazioni personali dei suoi utenti.',
  '',
  '[Uso delle informazioni personali]',
  'Questa app non utilizza informazioni personali dei suoi utenti.',
  '',
  '[Fornire informazioni personali a terzi]',
  'Questa app non fornisce a terzi informazioni personali dei suoi utenti.',
  '',
  '[Utilizzo di servizi pubblicitari]',
  'Questa app utilizza Admob (Google Inc) come strumento per la distribuzione degli annunci pubblicitari.',
  'Per sapere quali informazioni Admob acquisisce, utilizza e fornisce, consulta le informative sulla privacy di Admob e di Google Inc.',
  '',
  '[Contatto]',
  'Per qualsiasi domanda, scrivici al seguente indirizzo e-mail:',
  settings.contactEmail,
].join('\n');

/** The app's texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  get privacies(): string {
    return 'Regola e politiche';
  }
  get rule_text(): string {
    return '[Regola del fuorigioco]\nMomento in cui il pallone viene calciato in avanti Se è più vicino alla linea di porta rispetto al secondo difensore, è in fuorigioco.';
  }
  get privacies_text(): string {
    return policy;
  }
  get not_offside_label(): string {
    return 'Non è fuorigioco';
  }
  get offside_label(): string {
    return 'Fuorigioco';
  }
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
}
