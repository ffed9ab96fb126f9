import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '[Acquisition de renseignements personnels]',
  'Cette application ne collecte aucun renseignement personnel sur ses utilisateurs.',
  '',
  '[Utilisation des informations personnelles]',
  "Cette application n'utilise aucune information personnelle de ses utilisateurs.",
  '',
  '[Fournir des informations personnelles à un tiers]',
  'Cette application ne transmet à aucun tiers les informations personnelles de ses utilisateurs.',
  '',
  '[Utilisation de services publicitaires]',
  'Cette application utilise Admob (Google Inc) comme outil de diffusion publicitaire.',
  "Pour connaître les informations qu'Admob recueille, utilise et fournit, veuillez consulter les politiques de confidentialité d'Admob et de Google Inc.",
  '',
  '[Contact]',
  "Pour toute question, veuillez nous écrire à l'adresse e-mail suivante\u00a0:",
  settings.contactEmail,
].join('\n');

/** The app's texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  get privacies(): string {
    return 'Règles et politiques';
  }
  get rule_text(): string {
    return "[Règle du hors-jeu]\nAu moment où le ballon est botté vers l'avant S'il est plus proche de la ligne de but que le deuxième défenseur, il est hors-jeu.";
  }
  get privacies_text(): string {
    return policy;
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
}
