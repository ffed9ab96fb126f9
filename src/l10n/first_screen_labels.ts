// The accessible names of the first screen, which paints before the app's texts have loaded,
// and its hint of what to do. It must fit in one round trip, so it carries just these three
// names and the hint per language rather than the eleven whole text classes. The names are
// copies of the classes' own, and a test holds each one equal to its class, so a text changed
// in one place and not the other fails the tests: simpler than a build step that extracts them.
// The hint lives here alone; the drill reads it from here while the first round waits.
import type { SupportedLanguage } from './locale_resolution.ts';
import type { AppLocalizations } from './localized_texts.ts';

export type FirstScreenLabels = Readonly<
  Pick<AppLocalizations, 'pitch_label' | 'statistics_label' | 'policies_label'> & {
    /** What starts the first round, for a touch screen... */
    start_hint: string;
    /** ...and for a mouse and a keyboard. */
    start_hint_keys: string;
  }
>;

export const firstScreenLabels: Readonly<Record<SupportedLanguage, FirstScreenLabels>> = {
  en: {
    pitch_label: 'Pitch',
    statistics_label: 'Statistics',
    policies_label: 'Rules and policies',
    start_hint: 'Tap the pitch to start',
    start_hint_keys: 'Tap the pitch or press Space to start',
  },
  ja: {
    pitch_label: 'ピッチ',
    statistics_label: '統計',
    policies_label: 'ルールとポリシー',
    start_hint: 'ピッチをタップしてスタート',
    start_hint_keys: 'ピッチをタップするか Space キーでスタート',
  },
  ar: {
    pitch_label: 'الملعب',
    statistics_label: 'الإحصاءات',
    policies_label: 'القواعد والسياسات',
    start_hint: 'المس الملعب للبدء',
    start_hint_keys: 'المس الملعب أو اضغط مفتاح المسافة للبدء',
  },
  zh: {
    pitch_label: '球场',
    statistics_label: '统计',
    policies_label: '规则与政策',
    start_hint: '点击球场开始',
    start_hint_keys: '点击球场或按空格键开始',
  },
  es: {
    pitch_label: 'Campo',
    statistics_label: 'Estadísticas',
    policies_label: 'Reglas y políticas',
    start_hint: 'Toca el campo para empezar',
    start_hint_keys: 'Toca el campo o pulsa Espacio para empezar',
  },
  pt: {
    pitch_label: 'Campo',
    statistics_label: 'Estatísticas',
    policies_label: 'Regras e políticas',
    start_hint: 'Toque no campo para começar',
    start_hint_keys: 'Toque no campo ou pressione Espaço para começar',
  },
  de: {
    pitch_label: 'Spielfeld',
    statistics_label: 'Statistik',
    policies_label: 'Regeln und Richtlinien',
    start_hint: 'Tippe aufs Spielfeld, um zu starten',
    start_hint_keys: 'Tippe aufs Spielfeld oder drücke die Leertaste, um zu starten',
  },
  fr: {
    pitch_label: 'Terrain',
    statistics_label: 'Statistiques',
    policies_label: 'Règles et politiques',
    start_hint: 'Touchez le terrain pour commencer',
    start_hint_keys: 'Touchez le terrain ou appuyez sur Espace pour commencer',
  },
  ko: {
    pitch_label: '경기장',
    statistics_label: '통계',
    policies_label: '규칙 및 정책',
    start_hint: '경기장을 탭하여 시작',
    start_hint_keys: '경기장을 탭하거나 Space 키를 눌러 시작',
  },
  ru: {
    pitch_label: 'Поле',
    statistics_label: 'Статистика',
    policies_label: 'Правила и политики',
    start_hint: 'Коснитесь поля, чтобы начать',
    start_hint_keys: 'Коснитесь поля или нажмите пробел, чтобы начать',
  },
  it: {
    pitch_label: 'Campo',
    statistics_label: 'Statistiche',
    policies_label: 'Regole e politiche',
    start_hint: 'Tocca il campo per iniziare',
    start_hint_keys: 'Tocca il campo o premi Spazio per iniziare',
  },
};
