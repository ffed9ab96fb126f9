/*
 * Builds the German texts of the rules and policies page: the offside rule, the privacy policy and
 * the table of keys. The policy is put together once, as the module loads, and then handed over
 * with the rest as policyTexts. The key rows are only descriptions and bind nothing, so a changed
 * shortcut has to be changed here as well.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * Each entry becomes one line of the text, so a paragraph must stay in a single entry. The contact
 * address has an entry of its own and comes from the settings.
 */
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

/** The offside rule and the privacy policy in German. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[Abseitsregel]\nDer Moment, in dem der Ball nach vorne gekickt wird. Befindet er sich näher an der Torlinie als der zweite Verteidiger, ist er im Abseits.',
  privacies_text: policy,
  keys: {
    heading: 'Tasten',
    rows: [
      ['Leertaste', 'startet die erste Runde'],
      ['Pfeil nach links oder A', 'antwortet: kein Abseits'],
      ['Pfeil nach rechts oder F', 'antwortet: Abseits'],
      ['R', 'zeigt die Runde vor der Antwort noch einmal'],
      ['N oder Eingabetaste', 'startet die nächste Runde'],
      [
        'Pfeil nach links oder rechts',
        '„Wo war er?“: verschiebt die Markierung um 0,1 m, mit Umschalttaste um 1 m',
      ],
      ['Eingabetaste', '„Wo war er?“: bestätigt die Markierung'],
      ['Esc', 'schließt diese Seite'],
    ],
  },
};
