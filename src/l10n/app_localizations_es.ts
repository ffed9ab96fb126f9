/*
 * Supplies the Spanish wording for tags whose language is "es", whatever the region. Nothing is
 * computed or stored: each getter returns a fixed string.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Differs from policies_label, which has the plural "Reglas" and a small "p"; the two are edited
   * independently.
   */
  get privacies(): string {
    return 'Regla y Políticas';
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
  /**
   * A full sentence with its closing stop, unlike the short labels around it.
   */
  get failure_text(): string {
    return 'Algo salió mal.';
  }
  get reload_label(): string {
    return 'Recargar';
  }
  get statistics_label(): string {
    return 'Estadísticas';
  }
}
