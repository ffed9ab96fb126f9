import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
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
  get statistics_label(): string {
    return 'Estadísticas';
  }
  practice_label(gap: string): string {
    return `Jugadas ajustadas · ${gap} m`;
  }
  margin_offside_by(metres: string): string {
    return `Fuera de juego por ${metres} m`;
  }
  margin_onside_by(metres: string): string {
    return `Posición legal por ${metres} m`;
  }
  get margin_offside_under_tenth(): string {
    return 'Fuera de juego por menos de 0,1 m';
  }
  get margin_onside_under_tenth(): string {
    return 'Posición legal por menos de 0,1 m';
  }
  get margin_level(): string {
    return 'En línea: posición legal';
  }
}
