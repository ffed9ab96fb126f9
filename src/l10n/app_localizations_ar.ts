import { settings } from '../app/settings.ts';
import { AppLocalizations } from './localized_texts.ts';

const policy = [
  '[الحصول على المعلومات الشخصية]',
  'لا يجمع هذا التطبيق أي معلومات شخصية عن المستخدم.',
  '',
  '[استخدام المعلومات الشخصية]',
  'لا يستخدم هذا التطبيق المعلومات الشخصية للمستخدم.',
  '',
  '[تقديم معلومات شخصية لطرف ثالث]',
  'لا يقدّم هذا التطبيق المعلومات الشخصية للمستخدم إلى أي طرف ثالث.',
  '',
  '[استخدام الخدمات الإعلانية]',
  'يستخدم هذا التطبيق Admob (Google Inc) أداةً لعرض الإعلانات.',
  'للاطلاع على المعلومات التي يحصل عليها Admob ويستخدمها ويقدّمها، يُرجى مراجعة سياسات الخصوصية الخاصة بـ Admob و Google Inc.',
  '',
  '[اتصل]',
  'إذا كانت لديك أي أسئلة، فيُرجى التواصل معنا عبر عنوان البريد الإلكتروني التالي.',
  settings.contactEmail,
].join('\n');

/** The app's texts in Arabic. */
export class AppLocalizationsAr extends AppLocalizations {
  get privacies(): string {
    return 'القواعد والسياسات';
  }
  get rule_text(): string {
    return '[حكم التسلل]\nلحظة ركل الكرة للأمام إذا كانت أقرب إلى خط المرمى من المدافع الثاني ، فهذا يعتبر تسللًا.';
  }
  get privacies_text(): string {
    return policy;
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
}
