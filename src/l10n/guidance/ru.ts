/*
 * Supplies the Russian guidance texts, in the shape that GuidanceTexts prescribes and the test
 * compares key by key with the English ones.
 */
import type { GuidanceTexts } from '../guidance_texts.ts';

/** The guidance texts in Russian. */
export const guidanceTexts: GuidanceTexts = {
  page_texts_failed: 'Не удалось загрузить тексты этой страницы.',
  retry: 'Повторить',
  back_to_pass: 'Назад к передаче',
  close_up: 'Крупный план передачи',
  close_up_hide: 'Скрыть крупный план',
  close_up_show: 'Показать крупный план',
  gap_note: 'От края до края: один и тот же край каждого',
  mode: 'Режим',
  mode_classic: 'Классика',
  mode_close_calls: 'Спорные моменты',
  mode_daily: 'Задание дня',
  mode_test: 'Тест',
  // After the colon the mode name can stay in the nominative, so the names above serve here
  // without declined forms: "Следующий раунд: Спорные моменты".
  mode_from_next_round: (mode: string) => `Следующий раунд: ${mode}`,
  guide_title: 'Как устроен офсайд',
  first_cards: 'С чего начать',
  first_card_answers: 'Большой палец вверх: офсайда нет. Флаг: офсайд.',
  first_card_pass: 'Решает момент, когда сыграли мяч, а не когда он долетел.',
  first_card_markers:
    'Знак ворот показывает путь к воротам; уголок у края отмечает игрока за пределами экрана.',
  skip: 'Пропустить',
  next: 'Далее',
  done: 'Играть',
  // No noun follows the numbers, so no plural form has to be chosen.
  card_position: (position: string, count: string) => `${position} / ${count}`,
};
