/*
 * Supplies the Italian rule, privacy policy and key table for the policies page, all as fixed
 * strings except the contact address from the settings. `loadPolicyTexts` hands the exported
 * object to the page as it is. The step sizes in the key rows, 0,1 m and 1 m, are typed into the
 * text and follow no constant, so a change to the marker's steps has to be made here too.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * The test compares the five bracketed headings character by character, so rewording one means
 * changing its copy in policy_texts.test.ts as well. The address must stay the sixteenth and last
 * line.
 */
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

/** The offside rule and the privacy policy in Italian. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[Regola del fuorigioco]\nMomento in cui il pallone viene calciato in avanti Se è più vicino alla linea di porta rispetto al secondo difensore, è in fuorigioco.',
  privacies_text: policy,
  keys: {
    heading: 'Tasti',
    rows: [
      ['Spazio', 'avvia il primo round'],
      ['Freccia sinistra o A', 'risponde: non è fuorigioco'],
      ['Freccia destra o F', 'risponde: fuorigioco'],
      ['R', 'rivede il round prima di rispondere'],
      ['N o Invio', 'avvia il round successivo'],
      ['Freccia sinistra o destra', '«Dov’era?»: sposta il segno di 0,1 m, con Maiusc di 1 m'],
      ['Invio', '«Dov’era?»: conferma il segno'],
      ['Esc', 'chiude questa pagina'],
    ],
  },
};
