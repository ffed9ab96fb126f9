// The label of the policies page's privacy options, which only phones in the EEA and the UK
// show. It travels with the policies page, not with the first screen's texts.
import type { SupportedLanguage } from './locale_resolution.ts';

export const privacyOptionsLabels: Readonly<Record<SupportedLanguage, string>> = {
  en: 'Privacy options for adverts',
  ja: '広告のプライバシー設定',
  ar: 'خيارات الخصوصية للإعلانات',
  zh: '广告隐私设置',
  es: 'Opciones de privacidad de los anuncios',
  pt: 'Opções de privacidade dos anúncios',
  de: 'Datenschutzoptionen für Werbung',
  fr: 'Options de confidentialité des publicités',
  ko: '광고 개인정보 보호 옵션',
  ru: 'Настройки конфиденциальности рекламы',
  it: 'Opzioni sulla privacy degli annunci',
};
