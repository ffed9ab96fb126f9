/*
 * Supplies the Portuguese wording. Regions are not told apart, so "pt" and "pt-BR" both arrive
 * here; "pt_BR" with an underscore does not, and makes the lookup throw.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * Repeats the text of policies_label as a second string, so an edit to one does not reach the
   * other.
   */
  get privacies(): string {
    return 'Regras e políticas';
  }
  get not_offside_label(): string {
    return 'Não é impedimento';
  }
  get offside_label(): string {
    return 'Impedimento';
  }
  get replay_label(): string {
    return 'Repetir';
  }
  get next_round_label(): string {
    return 'Próxima rodada';
  }
  get policies_label(): string {
    return 'Regras e políticas';
  }
  get round_position_label(): string {
    return 'Posição na rodada';
  }
  get back_label(): string {
    return 'Voltar';
  }
  get pitch_label(): string {
    return 'Campo';
  }
  get right_answer_label(): string {
    return 'Certo';
  }
  get wrong_answer_label(): string {
    return 'Errado';
  }
  get failure_text(): string {
    return 'Algo deu errado.';
  }
  get reload_label(): string {
    return 'Recarregar';
  }
  get statistics_label(): string {
    return 'Estatísticas';
  }
}
