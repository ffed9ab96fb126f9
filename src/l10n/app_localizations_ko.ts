import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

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

/** The app's texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  get privacies(): string {
    return '규칙 및 정책';
  }
  get rule_text(): string {
    return '【오프사이드 규칙】\n공을 앞으로 차는 순간 두 번째 수비 측 선수보다 골 라인에 가까워지면 오프 사이드';
  }
  get privacies_text(): string {
    return policy;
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
}
