// The failure notice's words in every language, for the first screen: it shows them when the
// rest of the game cannot be loaded, before the app's texts are there. They are copies of the
// texts' own, and a test holds each one equal to them.
import type { SupportedLanguage } from './locale_resolution.ts';
import type { AppLocalizations } from './localized_texts.ts';

export type FirstScreenFailureTexts = Readonly<
  Pick<AppLocalizations, 'failure_text' | 'reload_label'>
>;

export const firstScreenFailureTexts: Readonly<Record<SupportedLanguage, FirstScreenFailureTexts>> =
  {
    en: { failure_text: 'Something went wrong.', reload_label: 'Reload' },
    ja: { failure_text: '問題が発生しました。', reload_label: '再読み込み' },
    ar: { failure_text: 'حدث خطأ ما.', reload_label: 'إعادة التحميل' },
    zh: { failure_text: '出了点问题。', reload_label: '重新加载' },
    es: { failure_text: 'Algo salió mal.', reload_label: 'Recargar' },
    pt: { failure_text: 'Algo deu errado.', reload_label: 'Recarregar' },
    de: { failure_text: 'Etwas ist schiefgelaufen.', reload_label: 'Neu laden' },
    fr: { failure_text: 'Une erreur s’est produite.', reload_label: 'Recharger' },
    ko: { failure_text: '문제가 발생했습니다.', reload_label: '다시 불러오기' },
    ru: { failure_text: 'Что-то пошло не так.', reload_label: 'Перезагрузить' },
    it: { failure_text: 'Si è verificato un errore.', reload_label: 'Ricarica' },
  };
