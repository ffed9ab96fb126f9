/*
 * Checks the layout and wording of the policies page's texts in all eleven languages. The texts
 * are loaded once by a top-level await, before any `describe` body runs, and the suites then read
 * them synchronously through `policyOf` and `linesOf`. Ten languages share one short layout of 16
 * lines, while English has its own of 42, so the two are checked by separate tables of line
 * numbers. Further suites apply the same rules to every language and make sure that no two share a
 * text.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings.ts';
import { lookupAppLocalizations } from './app_localizations.ts';
import { type SupportedLanguage, supportedLocales } from './locale_resolution.ts';
import { loadPolicyTexts, type PolicyTexts } from './policy_texts.ts';

// Headings of the five sections of the short policies, in their exact wording.
const shortPolicyHeadings: [string, string[]][] = [
  [
    'ar',
    [
      '[الحصول على المعلومات الشخصية]',
      '[استخدام المعلومات الشخصية]',
      '[تقديم معلومات شخصية لطرف ثالث]',
      '[استخدام الخدمات الإعلانية]',
      '[اتصل]',
    ],
  ],
  [
    'de',
    [
      '[Erfassung personenbezogener Daten]',
      '[Verwendung personenbezogener Daten]',
      '[Weitergabe personenbezogener Daten an Dritte]',
      '[Nutzung von Werbediensten]',
      '[Kontakt]',
    ],
  ],
  [
    'es',
    [
      '[Adquisición de información personal]',
      '[Uso de información personal]',
      '[Proporcionar información personal a un tercero]',
      '[Uso de servicios publicitarios]',
      '[Contacto]',
    ],
  ],
  [
    'fr',
    [
      '[Acquisition de renseignements personnels]',
      '[Utilisation des informations personnelles]',
      '[Fournir des informations personnelles à un tiers]',
      '[Utilisation de services publicitaires]',
      '[Contact]',
    ],
  ],
  [
    'it',
    [
      '[Acquisizione di informazioni personali]',
      '[Uso delle informazioni personali]',
      '[Fornire informazioni personali a terzi]',
      '[Utilizzo di servizi pubblicitari]',
      '[Contatto]',
    ],
  ],
  [
    'ja',
    [
      '『個人情報の取得』',
      '『個人情報の利用』',
      '『個人情報の第三者提供』',
      '『広告サービスの利用』',
      '『お問い合わせ先』',
    ],
  ],
  [
    'ko',
    [
      '[개인정보 취득]',
      '[개인정보 이용]',
      '[개인정보의 제3자 제공]',
      '[광고 서비스 이용]',
      '[문의처]',
    ],
  ],
  [
    'pt',
    [
      '[Aquisição de informações pessoais]',
      '[Uso de informações pessoais]',
      '[Fornecimento de informações pessoais a terceiros]',
      '[Uso de serviços de publicidade]',
      '[Contato]',
    ],
  ],
  [
    'ru',
    [
      '[Получение личной информации]',
      '[Использование личной информации]',
      '[Предоставление личной информации третьей стороне]',
      '[Использование рекламных услуг]',
      '[Контакт]',
    ],
  ],
  [
    'zh',
    [
      '【个人信息的获取】',
      '[个人信息的使用]',
      '[向第三方提供个人信息]',
      '[广告服务的使用]',
      '[接触]',
    ],
  ],
];

/**
 * The English policy has nine sections, so it has its own list instead of a row in the table
 * above. The apostrophe in `Children’s` is the typographic one; a straight one would not match.
 */
const englishHeadings = [
  '[Information Collection and Use]',
  '[Log Data]',
  '[Cookies]',
  '[Service Providers]',
  '[Security]',
  '[Links to Other Sites]',
  '[Children’s Privacy]',
  '[Changes to This Privacy Policy]',
  '[Contact Us]',
];

/**
 * Written out by hand and not taken from `supportedLocales`, so a language dropped from that list
 * makes the suites below fail instead of silently shrinking them. `as const` keeps the codes as
 * literal types, which the `SupportedLanguage` parameter further down relies on.
 */
const allLanguages = ['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'ru', 'zh'] as const;

// Through the same loader as the page, so a language missing from it fails here.
const policies = new Map<string, PolicyTexts>(
  await Promise.all(
    supportedLocales.map(async (language) => [language, await loadPolicyTexts(language)] as const),
  ),
);

function policyOf(language: string): PolicyTexts {
  // The map holds just the languages in `supportedLocales`. For another code the `!` hides an
  // `undefined`, and the caller fails on its first property access.
  return policies.get(language)!;
}

function linesOf(language: string): string[] {
  return policyOf(language).privacies_text.split('\n');
}

/** Index of each line that should be empty: the one before each heading but the first. */
function gapsBefore(headingLines: number[]): number[] {
  // [0, 3, 6, 9, 13] gives [2, 5, 8, 12]. The first heading is dropped because it opens the text
  // and has no line before it.
  return headingLines.slice(1).map((line) => line - 1);
}

describe('short privacy policies', () => {
  // Three sections of heading, sentence and blank start at 0, 3 and 6. The fourth starts at 9 and
  // has two sentences, so the fifth starts at 9 + 4 = 13.
  const headingLines = [0, 3, 6, 9, 13];

  it.each(shortPolicyHeadings)('%s has 16 lines in five sections', (language, headings) => {
    const lines = linesOf(language);
    expect(lines).toHaveLength(16);
    expect(headingLines.map((i) => lines[i])).toEqual(headings);
    // `flatMap` works as a filter that keeps the index: an empty line yields its position, any
    // other yields nothing. Comparing the whole list catches both a missing blank and a surplus
    // one.
    const empty = lines.flatMap((line, i) => (line === '' ? [i] : []));
    expect(empty).toEqual(gapsBefore(headingLines));
    expect(lines[15]).toBe(settings.contactEmail);
  });

  it.each(shortPolicyHeadings)('%s names the advertising service in section 4', (language) => {
    // The Japanese text writes the name without a space before the bracket.
    const service = language === 'ja' ? 'Admob(Google Inc)' : 'Admob (Google Inc)';
    expect(linesOf(language)[10]).toContain(service);
  });
});

describe('English privacy policy', () => {
  // Runs while the tests are being collected, which works only because the policies were awaited
  // at the top of the module.
  const lines = linesOf('en');
  const headingLines = [5, 11, 14, 18, 26, 29, 32, 35, 39];

  it('has 42 lines: a four-line introduction, then nine sections', () => {
    expect(lines).toHaveLength(42);
    expect(lines.slice(0, 4).every((line) => line.length > 0 && !line.startsWith('['))).toBe(true);
    expect(headingLines.map((i) => lines[i])).toEqual(englishHeadings);
    const empty = lines.flatMap((line, i) => (line === '' ? [i] : []));
    // `gapsBefore` does not fit here, since it skips the first heading. In English that one
    // follows the introduction and needs a blank too, so nine headings give nine gaps, from 4 to
    // 38.
    expect(empty).toEqual(headingLines.map((line) => line - 1));
  });

  it('lists the providers and the four reasons with one leading blank each', () => {
    // The English text spells the name `AdMob(Google)`, unlike the short policies.
    expect(lines[9]).toBe(' AdMob(Google)');
    const indented = lines.flatMap((line, i) => (line.startsWith(' ') ? [i] : []));
    expect(indented).toEqual([9, 20, 21, 22, 23]);
    // The check above would accept two leading blanks; this one limits them to one.
    expect(lines.filter((line) => line.startsWith('  '))).toEqual([]);
  });

  it('takes the maker, the app, the date and the address from the settings', () => {
    expect(lines[0]).toContain(settings.makerName);
    expect(lines[0]).toContain(settings.appName);
    expect(lines[37]).toContain(settings.policyEffectiveDate);
    expect(lines[40].endsWith(settings.contactEmail)).toBe(true);
    expect(lines[41]).not.toBe('');
  });

  it('is about 4,500 characters long', () => {
    // A coarse guard against a lost or doubled passage. The length includes the 41 line feeds and
    // the values filled in from the settings, so the bounds leave room on both sides.
    expect(lines.join('\n').length).toBeGreaterThan(4000);
    expect(lines.join('\n').length).toBeLessThan(5000);
  });
});

describe.each(allLanguages)('texts in %s', (language: SupportedLanguage) => {
  const texts = lookupAppLocalizations(language);
  const policy = policyOf(language);

  it('puts the rule on two lines, its heading in brackets', () => {
    // Everything after the second line lands in `rest`, so an empty `rest` means there was at most
    // one line feed.
    const [heading, rule, ...rest] = policy.rule_text.split('\n');
    // Both bracket styles are in use: 【】 in Japanese, Korean and Chinese, for example, and [ ] in
    // Spanish and French.
    expect(heading).toMatch(/^(\[.+\]|【.+】)$/);
    expect(rule!.length).toBeGreaterThan(20);
    expect(rest).toEqual([]);
  });

  it('ends no text with a line break and carries no markup or carriage return', () => {
    const all = [texts.privacies, policy.rule_text, policy.privacies_text];
    for (const text of all) {
      // `\s` covers blanks and no-break spaces as well as line breaks.
      expect(text).not.toMatch(/\s$/);
      expect(text).not.toMatch(/[<>\r]/);
    }
    // Unlike the rule and the policy, this text has to fit on a single line.
    expect(texts.privacies).not.toContain('\n');
  });

  it('names every control in one line', () => {
    const labels = [
      texts.not_offside_label,
      texts.offside_label,
      texts.replay_label,
      texts.next_round_label,
      texts.policies_label,
      texts.round_position_label,
      texts.back_label,
      texts.pitch_label,
      texts.right_answer_label,
      texts.wrong_answer_label,
    ];
    // The label must begin and end with a visible character. As `.` does not match a line break,
    // this also keeps it on one line; the optional group lets a label of one character pass.
    for (const label of labels) expect(label).toMatch(/^\S(.*\S)?$/);
    // Two controls with the same label in one language would make the set smaller than the list.
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe('loadPolicyTexts', () => {
  it("gives every language its own rule and policy, not another language's", () => {
    // A set drops equal strings, so a file copied from another language and left untranslated
    // would bring the size below eleven.
    const rules = new Set(allLanguages.map((language) => policyOf(language).rule_text));
    const texts = new Set(allLanguages.map((language) => policyOf(language).privacies_text));
    expect(rules.size).toBe(allLanguages.length);
    expect(texts.size).toBe(allLanguages.length);
  });
});

describe('the Arabic privacy policy', () => {
  it('isolates each Latin run that carries brackets or a full stop', () => {
    const lines = linesOf('ar');
    // U+2066 opens a left-to-right isolate and U+2069 closes it. Without them the closing bracket,
    // which has no direction of its own, could be laid out on the wrong side of the name in
    // right-to-left text.
    expect(lines[10]).toContain('\u2066Admob (Google Inc)\u2069');
    // The full stop belongs inside the isolate for the same reason: outside it, it would follow
    // the Arabic direction and part from `Inc`.
    expect(lines[11]).toContain('\u2066Google Inc.\u2069');
  });
});
