/*
 * Supplies the Japanese rule, privacy policy and key table for the policies page, reached through
 * the export `policyTexts`. The policy is joined into one string at load time and ends with the
 * address from the settings.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * The headings here stand in 『』, while the rule's heading stands in 【】; the test accepts only [ ]
 * or 【】 for the rule. `Admob(Google Inc)` has no space before the bracket, and the test expects
 * that spelling for Japanese alone.
 */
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

/** The offside rule and the privacy policy in Japanese. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '【オフサイドのルール】\nボールを前方に蹴った瞬間 二人目の守備側選手よりゴールラインに近い位置にいるとオフサイド',
  privacies_text: policy,
  keys: {
    heading: 'キー操作',
    rows: [
      ['スペース', '最初のラウンドを始める'],
      ['← または A', 'オフサイドではないと答える'],
      ['→ または F', 'オフサイドと答える'],
      ['R', '答える前にラウンドをもう一度見る'],
      ['N または Enter', '次のラウンドを始める'],
      ['← または →', '「彼はどこにいた？」：印を 0.1 m 動かす（Shift で 1 m）'],
      ['Enter', '「彼はどこにいた？」：印を確定する'],
      ['Esc', 'このページを閉じる'],
    ],
  },
};
