import { settings } from '../../app/settings.ts';
import type { PolicyTexts } from '../policy_texts.ts';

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
  // The left-to-right mark keeps the closing bracket with the Latin name in right-to-left text.
  'يستخدم هذا التطبيق Admob (Google Inc)\u200e أداةً لعرض الإعلانات.',
  'للاطلاع على المعلومات التي يحصل عليها Admob ويستخدمها ويقدّمها، يُرجى مراجعة سياسات الخصوصية الخاصة بـ Admob و Google Inc.',
  '',
  '[اتصل]',
  'إذا كانت لديك أي أسئلة، فيُرجى التواصل معنا عبر عنوان البريد الإلكتروني التالي.',
  settings.contactEmail,
].join('\n');

/** The offside rule and the privacy policy in Arabic. */
export const policyTexts: PolicyTexts = {
  rule_text:
    '[حكم التسلل]\nلحظة ركل الكرة للأمام إذا كانت أقرب إلى خط المرمى من المدافع الثاني ، فهذا يعتبر تسللًا.',
  privacies_text: policy,
};
