import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '【个人信息的获取】',
  '本应用不会获取用户的个人信息。',
  '',
  '[个人信息的使用]',
  '本应用不会使用用户的个人信息。',
  '',
  '[向第三方提供个人信息]',
  '本应用不会向第三方提供用户的个人信息。',
  '',
  '[广告服务的使用]',
  '本应用使用 Admob (Google Inc) 作为广告投放工具。',
  '关于 Admob 获取、使用和提供的信息，请参阅 Admob 及 Google Inc 的隐私政策。',
  '',
  '[接触]',
  '如有任何疑问，请通过以下电子邮件地址与我们联系。',
  settings.contactEmail,
].join('\n');

/** The app's texts in Chinese. */
export class AppLocalizationsZh extends AppLocalizations {
  get privacies(): string {
    return '规则与政策';
  }
  get rule_text(): string {
    return '【越位规则】\n球向前踢出的瞬间，如果比第二名防守队员更靠近球门线，则为越位。';
  }
  get privacies_text(): string {
    return policy;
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
}
