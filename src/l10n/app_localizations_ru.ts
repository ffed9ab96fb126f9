import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '[Получение личной информации]',
  'Это приложение не собирает личную информацию пользователей.',
  '',
  '[Использование личной информации]',
  'Это приложение не использует личную информацию пользователей.',
  '',
  '[Предоставление личной информации третьей стороне]',
  'Это приложение не передаёт личную информацию пользователей третьим лицам.',
  '',
  '[Использование рекламных услуг]',
  'В качестве инструмента показа рекламы это приложение использует Admob (Google Inc).',
  'О том, какую информацию Admob получает, использует и предоставляет, можно узнать из политик конфиденциальности Admob и Google Inc.',
  '',
  '[Контакт]',
  'Если у вас есть вопросы, пожалуйста, напишите нам по следующему адресу электронной почты:',
  settings.contactEmail,
].join('\n');

/** The app's texts in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  get privacies(): string {
    return 'Правила и политики';
  }
  get rule_text(): string {
    return '[Правило офсайда]\nМомент удара по мячу вперед. Если он находится ближе к линии ворот, чем второй защитник, то это положение «вне игры».';
  }
  get privacies_text(): string {
    return policy;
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
  get right_answer_label(): string {
    return 'Верно';
  }
  get wrong_answer_label(): string {
    return 'Неверно';
  }
}
