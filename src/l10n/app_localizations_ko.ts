/*
 * Supplies the Korean wording for tags whose language is "ko", such as "ko-KR". All texts are
 * constants.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * Identical to policies_label but stored separately; change both to keep them alike.
   */
  get privacies(): string {
    return '규칙 및 정책';
  }
  get not_offside_label(): string {
    return '오프사이드 아님';
  }
  get offside_label(): string {
    return '오프사이드';
  }
  get replay_label(): string {
    return '다시 보기';
  }
  get next_round_label(): string {
    return '다음 라운드';
  }
  get policies_label(): string {
    return '규칙 및 정책';
  }
  /**
   * Spells out that the position is one of playback, as the Japanese text does.
   */
  get round_position_label(): string {
    return '라운드 재생 위치';
  }
  get back_label(): string {
    return '뒤로';
  }
  get pitch_label(): string {
    return '경기장';
  }
  get right_answer_label(): string {
    return '정답';
  }
  get wrong_answer_label(): string {
    return '오답';
  }
  get failure_text(): string {
    return '문제가 발생했습니다.';
  }
  get reload_label(): string {
    return '다시 불러오기';
  }
  get statistics_label(): string {
    return '통계';
  }
}
