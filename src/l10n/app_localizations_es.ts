import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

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

/** The app's texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  get privacies(): string {
    return 'Regla y Políticas';
  }
  get rule_text(): string {
    return '[Regla de fuera de juego]\nEn el momento en que el balón es pateado hacia adelante Si está más cerca de la línea de gol que el segundo defensor, está fuera de juego.';
  }
  get privacies_text(): string {
    return policy;
  }
  get not_offside_label(): string {
    return 'No es fuera de juego';
  }
  get offside_label(): string {
    return 'Fuera de juego';
  }
  get replay_label(): string {
    return 'Repetir';
  }
  get next_round_label(): string {
    return 'Siguiente ronda';
  }
  get policies_label(): string {
    return 'Reglas y políticas';
  }
  get round_position_label(): string {
    return 'Posición en la ronda';
  }
  get back_label(): string {
    return 'Atrás';
  }
  get pitch_label(): string {
    return 'Campo';
  }
  get right_answer_label(): string {
    return 'Correcto';
  }
  get wrong_answer_label(): string {
    return 'Incorrecto';
  }
}
