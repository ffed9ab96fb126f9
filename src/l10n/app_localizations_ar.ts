/*
 * Supplies the Arabic wording that lookupAppLocalizations hands out for any tag whose language is
 * "ar", "ar-EG-u-nu-arab" included. Each getter returns a constant, so instances hold no state.
 */
import { AppLocalizations } from './localized_texts.ts';

/** The app's texts in Arabic. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * Reads the same as policies_label, but the two are separate strings: a new wording has to be
   * entered in both.
   */
  get privacies(): string {
    return 'القواعد والسياسات';
  }
  get not_offside_label(): string {
    return 'ليس تسللًا';
  }
  get offside_label(): string {
    return 'تسلل';
  }
  get replay_label(): string {
    return 'إعادة';
  }
  get next_round_label(): string {
    return 'الجولة التالية';
  }
  get policies_label(): string {
    return 'القواعد والسياسات';
  }
  get round_position_label(): string {
    return 'موضع الجولة';
  }
  get back_label(): string {
    return 'رجوع';
  }
  get pitch_label(): string {
    return 'الملعب';
  }
  get right_answer_label(): string {
    return 'إجابة صحيحة';
  }
  get wrong_answer_label(): string {
    return 'إجابة خاطئة';
  }
  get failure_text(): string {
    return 'حدث خطأ ما.';
  }
  get reload_label(): string {
    return 'إعادة التحميل';
  }
  get statistics_label(): string {
    return 'الإحصاءات';
  }
}
