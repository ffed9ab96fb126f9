/*
 * Supplies the Russian wording for tags whose language is "ru". Instances carry no state, since
 * each getter returns a constant, and can be discarded freely.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The same words stand in policies_label as a string of its own; keep the two in step.
   */
  get privacies(): string {
    return 'Правила и политики';
  }
  get not_offside_label(): string {
    return 'Не офсайд';
  }
  get offside_label(): string {
    return 'Офсайд';
  }
  get replay_label(): string {
    return 'Повтор';
  }
  get next_round_label(): string {
    return 'Следующий раунд';
  }
  get policies_label(): string {
    return 'Правила и политики';
  }
  get round_position_label(): string {
    return 'Позиция в раунде';
  }
  get back_label(): string {
    return 'Назад';
  }
  get pitch_label(): string {
    return 'Поле';
  }
  /**
   * An adverb, "correctly", matched by its negation in wrong_answer_label.
   */
  get right_answer_label(): string {
    return 'Верно';
  }
  get wrong_answer_label(): string {
    return 'Неверно';
  }
  get failure_text(): string {
    return 'Что-то пошло не так.';
  }
  get reload_label(): string {
    return 'Перезагрузить';
  }
  get statistics_label(): string {
    return 'Статистика';
  }
}
