import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * One entry is one line of the page, and policy_texts.test.ts checks them by index: headings at 0,
 * 3, 6, 9 and 13, the advertising service at 10, the address at 15. An extra line in an early
 * section shifts every later index and fails that test.
 */
const policy = [
  '[Adquisición de información personal]',
  'Esta aplicación no recopila información personal de sus usuarios.',
  '',
  '[Uso de información personal]',
  'Esta aplicación no utiliza información personal de sus usuarios.',
  '',
  '[Proporcionar información personal a un tercero]',
  'Esta aplicación no proporciona a terceros información personal de sus usuarios.',
  '',
  '[Uso de servicios publicitarios]',
  'Esta aplicación utiliza Admob (Google Inc) como herramienta para la distribución de anuncios.',
  'Para conocer la información que Admob obtiene, utiliza y proporciona, consulte las políticas de privacidad de Admob y de Google Inc.',
  '',
  '[Contacto]',
  'Si tiene alguna pregunta, no dude en escribirnos a la siguiente dirección de correo electrónico:',
  settings.contactEmail,
].join('\n');

/** The offside rule and the privacy policy in Spanish. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[Regla de fuera de juego]\nEn el momento en que el balón es pateado hacia adelante Si está más cerca de la línea de gol que el segundo defensor, está fuera de juego.',
  privacies_text: policy,
  keys: {
    heading: 'Teclas',
    rows: [
      ['Espacio', 'empieza la primera ronda'],
      ['Flecha izquierda o A', 'responde que no es fuera de juego'],
      ['Flecha derecha o F', 'responde que es fuera de juego'],
      ['R', 'repite la ronda antes de responder'],
      ['N o Intro', 'empieza la siguiente ronda'],
      ['Flecha izquierda o derecha', '«¿Dónde estaba?»: mueve la marca 0,1 m; con Mayús, 1 m'],
      ['Intro', '«¿Dónde estaba?»: confirma la marca'],
      ['Esc', 'cierra esta página'],
    ],
  },
};
