/*
 * Supplies the English wording for tags such as "en-GB" or "EN-us". lookupAppLocalizations does
 * not fall back to it by itself: an unsupported language throws, so a caller wanting English must
 * ask for an English tag.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in English, also the fallback language. */
export class AppLocalizationsEn extends AppLocalizations {
  get privacies(): string {
    return 'Rule & Policies';
  }
  get not_offside_label(): string {
    return 'Not offside';
  }
  get offside_label(): string {
    return 'Offside';
  }
  get replay_label(): string {
    return 'Replay';
  }
  get next_round_label(): string {
    return 'Next round';
  }
  get policies_label(): string {
    return 'Rules and policies';
  }
  get round_position_label(): string {
    return 'Round position';
  }
  get back_label(): string {
    return 'Back';
  }
  get pitch_label(): string {
    return 'Pitch';
  }
  /**
   * "Right" in the sense of correct, paired with "Wrong" below, and not a direction.
   */
  get right_answer_label(): string {
    return 'Right';
  }
  get wrong_answer_label(): string {
    return 'Wrong';
  }
  get failure_text(): string {
    return 'Something went wrong.';
  }
  get reload_label(): string {
    return 'Reload';
  }
  get statistics_label(): string {
    return 'Statistics';
  }
}
