/*
 * Supplies the Chinese rule, privacy policy and key table for the policies page, reached through
 * the export `policyTexts`. The contact address is read from the settings when the module loads.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * The first heading stands in 【】 and the other four in [ ]. The test holds the same exact strings,
 * so brackets and wording have to change in both places together.
 */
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

/** The offside rule and the privacy policy in Chinese. */
export const policyTexts: PolicyTexts = {
  rule_text: '【越位规则】\n球向前踢出的瞬间，如果比第二名防守队员更靠近球门线，则为越位。',
  privacies_text: policy,
  keys: {
    heading: '按键',
    rows: [
      ['空格键', '开始第一回合'],
      ['左方向键或 A', '回答不是越位'],
      ['右方向键或 F', '回答越位'],
      ['R', '作答前重播本回合'],
      ['N 或 Enter', '开始下一回合'],
      ['左方向键或右方向键', '“他在哪里？”：将标记移动 0.1 米，按住 Shift 移动 1 米'],
      ['Enter', '“他在哪里？”：确认标记'],
      ['Esc', '关闭本页'],
    ],
  },
};
