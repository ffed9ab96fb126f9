// The accessible names of the first screen, which paints before the app's texts have loaded.
// It must fit in one round trip, so it carries just these three names per language (about half
// a kilobyte gzipped) rather than the eleven whole text classes. They are copies of the
// classes' own, and a test holds each one equal to its class, so a text changed in one place
// and not the other fails the tests: simpler than a build step that extracts them.
import type { SupportedLanguage } from './locale_resolution.ts';
import type { AppLocalizations } from './localized_texts.ts';

export type FirstScreenLabels = Readonly<
  Pick<AppLocalizations, 'pitch_label' | 'statistics_label' | 'policies_label'>
>;

export const firstScreenLabels: Readonly<Record<SupportedLanguage, FirstScreenLabels>> = {
  en: {
    pitch_label: 'Pitch',
    statistics_label: 'Statistics',
    policies_label: 'Rules and policies',
  },
  ja: { pitch_label: 'ピッチ', statistics_label: '統計', policies_label: 'ルールとポリシー' },
  ar: { pitch_label: 'الملعب', statistics_label: 'الإحصاءات', policies_label: 'القواعد والسياسات' },
  zh: { pitch_label: '球场', statistics_label: '统计', policies_label: '规则与政策' },
  es: {
    pitch_label: 'Campo',
    statistics_label: 'Estadísticas',
    policies_label: 'Reglas y políticas',
  },
  pt: {
    pitch_label: 'Campo',
    statistics_label: 'Estatísticas',
    policies_label: 'Regras e políticas',
  },
  de: {
    pitch_label: 'Spielfeld',
    statistics_label: 'Statistik',
    policies_label: 'Regeln und Richtlinien',
  },
  fr: {
    pitch_label: 'Terrain',
    statistics_label: 'Statistiques',
    policies_label: 'Règles et politiques',
  },
  ko: { pitch_label: '경기장', statistics_label: '통계', policies_label: '규칙 및 정책' },
  ru: { pitch_label: 'Поле', statistics_label: 'Статистика', policies_label: 'Правила и политики' },
  it: {
    pitch_label: 'Campo',
    statistics_label: 'Statistiche',
    policies_label: 'Regole e politiche',
  },
};
