import { settings } from '../../platform/settings.ts';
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
  // Each Latin run is isolated (LRI … PDI), so that its brackets and its full stop keep their
  // places in right-to-left text.
  'يستخدم هذا التطبيق \u2066Admob (Google Inc)\u2069 أداةً لعرض الإعلانات.',
  'للاطلاع على المعلومات التي يحصل عليها Admob ويستخدمها ويقدّمها، يُرجى مراجعة سياسات الخصوصية الخاصة بـ Admob و \u2066Google Inc.\u2069',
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
  keys: {
    heading: 'لوحة المفاتيح',
    rows: [
      ['مسافة', 'تبدأ الجولة الأولى'],
      ['السهم الأيسر أو A', 'تجيب: ليس تسللًا'],
      ['السهم الأيمن أو F', 'تجيب: تسلل'],
      ['R', 'تعيد الجولة قبل أن تجيب'],
      ['N أو Enter', 'تبدأ الجولة التالية'],
      ['Esc', 'تغلق هذه الصفحة'],
    ],
  },
};
