// The long texts of the policies page. The first screen needs none of them, so each language
// lives in its own chunk, fetched when the page opens.
import { importAgain } from '../platform/import_again.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

export interface PolicyTexts {
  /** The offside rule: a heading in brackets, a line break, the rule on one line. */
  readonly rule_text: string;
  /** The privacy policy, plain text with line feeds. */
  readonly privacies_text: string;
  /** The desktop keys: each row the keys, then what they do. */
  readonly keys: KeyTexts;
}

export interface KeyTexts {
  readonly heading: string;
  /** Space, the two answers, replay, next round, and Escape, in this order. */
  readonly rows: readonly (readonly [keys: string, does: string])[];
}

type PolicyModule = Promise<{ policyTexts: PolicyTexts }>;

const policyModules: Record<SupportedLanguage, () => PolicyModule> = {
  ar: () => import('./policies/ar.ts'),
  de: () => import('./policies/de.ts'),
  en: () => import('./policies/en.ts'),
  es: () => import('./policies/es.ts'),
  fr: () => import('./policies/fr.ts'),
  it: () => import('./policies/it.ts'),
  ja: () => import('./policies/ja.ts'),
  ko: () => import('./policies/ko.ts'),
  pt: () => import('./policies/pt.ts'),
  ru: () => import('./policies/ru.ts'),
  zh: () => import('./policies/zh.ts'),
};

export type PolicyTextsLoader = (language: SupportedLanguage) => Promise<PolicyTexts>;

const failedAttempts = new Map<SupportedLanguage, number>();

/** The rule and the policy in one of the app's languages; a failed fetch is tried anew. */
export const loadPolicyTexts: PolicyTextsLoader = async (language) => {
  const attempt = failedAttempts.get(language) ?? 0;
  try {
    return (await importAgain(policyModules[language], attempt)).policyTexts;
  } catch (error) {
    failedAttempts.set(language, attempt + 1);
    throw error;
  }
};
