/*
 * Supplies the Chinese wording, in simplified characters. Script and region are ignored, so
 * "zh-Hant-TW" gets these texts too.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Chinese. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * Duplicates policies_label; edit both together.
   */
  get privacies(): string {
    return '规则与政策';
  }
  get not_offside_label(): string {
    return '不是越位';
  }
  get offside_label(): string {
    return '越位';
  }
  get replay_label(): string {
    return '重播';
  }
  get next_round_label(): string {
    return '下一回合';
  }
  get policies_label(): string {
    return '规则与政策';
  }
  /**
   * Literally the progress of the round, where the English text says position.
   */
  get round_position_label(): string {
    return '回合进度';
  }
  get back_label(): string {
    return '返回';
  }
  get pitch_label(): string {
    return '球场';
  }
  get right_answer_label(): string {
    return '正确';
  }
  get wrong_answer_label(): string {
    return '错误';
  }
  get failure_text(): string {
    return '出了点问题。';
  }
  get reload_label(): string {
    return '重新加载';
  }
  get statistics_label(): string {
    return '统计';
  }
}
