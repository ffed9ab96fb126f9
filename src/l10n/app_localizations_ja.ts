/*
 * Supplies the Japanese wording for tags whose language is "ja", "ja-x-private" included. All
 * texts are constants.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  /**
   * Names the privacy policy explicitly, whereas policies_label speaks of policies in general, so
   * the two are not interchangeable.
   */
  get privacies(): string {
    return 'ルール & プライバシーポリシー';
  }
  get not_offside_label(): string {
    return 'オフサイドではない';
  }
  get offside_label(): string {
    return 'オフサイド';
  }
  get replay_label(): string {
    return 'リプレイ';
  }
  get next_round_label(): string {
    return '次のラウンド';
  }
  get policies_label(): string {
    return 'ルールとポリシー';
  }
  /**
   * Says playback position, which is more specific than the English "Round position".
   */
  get round_position_label(): string {
    return 'ラウンドの再生位置';
  }
  get back_label(): string {
    return '戻る';
  }
  get pitch_label(): string {
    return 'ピッチ';
  }
  get right_answer_label(): string {
    return '正解';
  }
  get wrong_answer_label(): string {
    return '不正解';
  }
  get failure_text(): string {
    return '問題が発生しました。';
  }
  get reload_label(): string {
    return '再読み込み';
  }
  get statistics_label(): string {
    return '統計';
  }
}
