// The long texts of the policies page. The first screen needs none of them, so each language
// lives in its own chunk, fetched when the page opens.
import { textsLoader } from './language_records.ts';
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

export type PolicyTextsLoader = (language: SupportedLanguage) => Promise<PolicyTexts>;

/** The rule and the policy in one of the app's languages. */
export const loadPolicyTexts: PolicyTextsLoader = textsLoader(
  import.meta.glob<{ policyTexts: PolicyTexts }>('./policies/*.ts'),
  (module) => module.policyTexts,
  'The policies',
);
