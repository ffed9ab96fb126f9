import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Chinese. */
export class AppLocalizationsZh extends AppLocalizations {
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
  get statistics_label(): string {
    return '统计';
  }
  practice_label(gap: string): string {
    return `接近判罚 · ${gap} 米`;
  }
  margin_offside_by(metres: string): string {
    return `越位 ${metres} 米`;
  }
  margin_onside_by(metres: string): string {
    return `未越位，相差 ${metres} 米`;
  }
  get margin_offside_under_tenth(): string {
    return '越位不到 0.1 米';
  }
  get margin_onside_under_tenth(): string {
    return '未越位，相差不到 0.1 米';
  }
  get margin_level(): string {
    return '齐平：不是越位';
  }
}
