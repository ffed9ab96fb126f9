import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '『個人情報の取得』',
  '本アプリは、利用者の個人情報を取得しません。',
  '',
  '『個人情報の利用』',
  '本アプリは、利用者の個人情報を利用しません。',
  '',
  '『個人情報の第三者提供』',
  '本アプリは、利用者の個人情報を第三者に提供しません。',
  '',
  '『広告サービスの利用』',
  '本アプリでは、広告配信ツールとしてAdmob(Google Inc)を利用しています。',
  'Admobが取得・利用・提供する情報については、AdmobおよびGoogle Incのプライバシーポリシーをご確認ください。',
  '',
  '『お問い合わせ先』',
  'ご不明な点がございましたら、下記のメールアドレスまでお問い合わせください。',
  settings.contactEmail,
].join('\n');

/** The app's texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  get privacies(): string {
    return 'ルール & プライバシーポリシー';
  }
  get rule_text(): string {
    return '【オフサイドのルール】\nボールを前方に蹴った瞬間 二人目の守備側選手よりゴールラインに近い位置にいるとオフサイド';
  }
  get privacies_text(): string {
    return policy;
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
}
