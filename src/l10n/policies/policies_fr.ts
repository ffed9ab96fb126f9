/*
 * Supplies the French rule, privacy policy and key table for the policies page. The policy lines
 * are joined when the module is evaluated, so the contact address is whatever the settings hold at
 * that moment. The page gets the result through `loadPolicyTexts`, which reads the export
 * `policyTexts`.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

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

/** The offside rule and the privacy policy in French. */
export const policyTexts: PolicyTexts = {
  rule_text:
    "[Règle du hors-jeu]\nAu moment où le ballon est botté vers l'avant S'il est plus proche de la ligne de but que le deuxième défenseur, il est hors-jeu.",
  privacies_text: policy,
  keys: {
    heading: 'Touches',
    rows: [
      ['Espace', 'lance la première manche'],
      ['Flèche gauche ou A', 'répond : pas de hors-jeu'],
      ['Flèche droite ou F', 'répond : hors-jeu'],
      ['R', 'revoit la manche avant la réponse'],
      ['N ou Entrée', 'lance la manche suivante'],
      [
        'Flèche gauche ou droite',
        '« Où était-il ? » : déplace la marque de 0,1 m, avec Maj de 1 m',
      ],
      ['Entrée', '« Où était-il ? » : valide la marque'],
      ['Échap', 'ferme cette page'],
    ],
  },
};
