/*
 * Supplies the Korean rule, privacy policy and key table for the policies page, reached through
 * the export `policyTexts`. Only the contact address comes from outside, read from the settings
 * when the module loads.
 */
import { settings } from '../../platform/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

/**
 * Sixteen lines in five sections. The first three sections take a heading, a sentence and a blank;
 * the fourth has two sentences, which is why the last heading falls on index 13 and not 12.
 */
const policy = [
  '[개인정보 취득]',
  '본 앱은 사용자의 개인정보를 취득하지 않습니다.',
  '',
  '[개인정보 이용]',
  '본 앱은 사용자의 개인정보를 이용하지 않습니다.',
  '',
  '[개인정보의 제3자 제공]',
  '본 앱은 사용자의 개인정보를 제3자에게 제공하지 않습니다.',
  '',
  '[광고 서비스 이용]',
  '본 앱은 광고 배포 도구로 Admob (Google Inc) 서비스를 이용합니다.',
  'Admob이 취득, 이용, 제공하는 정보에 대해서는 Admob 및 Google Inc의 개인정보 처리방침을 확인해 주십시오.',
  '',
  '[문의처]',
  '궁금한 점이 있으시면 아래 이메일 주소로 문의해 주십시오.',
  settings.contactEmail,
].join('\n');

/** The offside rule and the privacy policy in Korean. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '【오프사이드 규칙】\n공을 앞으로 차는 순간 두 번째 수비 측 선수보다 골 라인에 가까워지면 오프 사이드',
  privacies_text: policy,
  keys: {
    heading: '키',
    rows: [
      ['스페이스', '첫 라운드를 시작합니다'],
      ['왼쪽 화살표 또는 A', '오프사이드 아님으로 답합니다'],
      ['오른쪽 화살표 또는 F', '오프사이드로 답합니다'],
      ['R', '답하기 전에 라운드를 다시 봅니다'],
      ['N 또는 Enter', '다음 라운드를 시작합니다'],
      ['왼쪽 또는 오른쪽 화살표', '“그는 어디 있었나?”: 표시를 0.1m 옮깁니다(Shift를 누르면 1m)'],
      ['Enter', '“그는 어디 있었나?”: 표시를 확정합니다'],
      ['Esc', '이 페이지를 닫습니다'],
    ],
  },
};
