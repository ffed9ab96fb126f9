import { useEffect, useId, useRef } from 'preact/hooks';
import { guidanceTexts } from '../../l10n/guidance_texts.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { useAppLocalizations, useLanguage } from '../../l10n/localizations_context.ts';
import { loadPolicyTexts, type PolicyTextsLoader } from '../../l10n/policy_texts.ts';
import type { AdPrivacyOptions } from '../../platform/ad_service.ts';
import '../../ui/pill_button.css';
import './policies_view.css';
import { PageScroll, PageShell } from '../../ui/page_shell.tsx';
import { TextsFailedNotice, usePageTexts } from '../../ui/page_texts.tsx';
import { PrivacyOptionsEntry } from './privacy_options_entry.tsx';

/** Fetches the texts in `language` ahead, so that the page shows them at once when it opens. */
export async function preloadPolicyTexts(language: SupportedLanguage): Promise<void> {
  await loadPolicyTexts(language);
}

export interface PoliciesViewProps {
  /** Called by the back control; the router decides what going back means. */
  onBack: () => void;
  /** Where the long texts come from; their own chunk of the build unless a test says. */
  loadTexts?: PolicyTextsLoader;
  /** Lists the desktop keys: for a player with a fine pointer or a keyboard. */
  showKeys?: boolean;
  /** The way to change the advertising consent, on phones that asked for it. */
  privacyOptions?: AdPrivacyOptions | undefined;
  /** Closes the page and shows the first-start cards again. */
  onShowFirstCards?: () => void;
  /** Opens "How offside works" over this page. */
  onOpenGuide?: () => void;
  /** Back from the guide, opened by keyboard: focus goes to its link rather than the way out. */
  focusGuideLink?: boolean;
}

/** The offside rule and the privacy policy, one scrollable text under a top bar. */
export function PoliciesView({
  onBack,
  loadTexts = loadPolicyTexts,
  showKeys = false,
  privacyOptions,
  onShowFirstCards,
  onOpenGuide,
  focusGuideLink = false,
}: PoliciesViewProps) {
  const texts = useAppLocalizations();
  const language = useLanguage();
  const { texts: policy, failed, retry } = usePageTexts(language, loadTexts);
  const guidance = guidanceTexts(language);
  const titleId = useId();
  const keysId = useId();
  const guideLink = useRef<HTMLButtonElement>(null);
  // After the shell's own focus on its back control, which runs first.
  useEffect(() => {
    if (focusGuideLink) guideLink.current?.focus();
  }, [focusGuideLink]);
  return (
    // Titled as the control that opens it.
    <PageShell name="policies-page" title={texts.policies_label} titleId={titleId} onBack={onBack}>
      <PageScroll name="policies-page" titleId={titleId}>
        {onOpenGuide && (
          <button
            ref={guideLink}
            type="button"
            class="policies-page__guide outline-button"
            onClick={onOpenGuide}
          >
            {guidance.guide_title}
          </button>
        )}
        {onShowFirstCards && (
          <button
            type="button"
            class="policies-page__first-cards outline-button"
            onClick={onShowFirstCards}
          >
            {guidance.first_cards}
          </button>
        )}
        {policy && showKeys && (
          <div class="policies-page__keys">
            <h2 id={keysId} class="policies-page__keys-title">
              {policy.keys.heading}
            </h2>
            <table aria-labelledby={keysId}>
              <tbody>
                {policy.keys.rows.map(([keys, does]) => (
                  <tr key={keys}>
                    <th scope="row">{keys}</th>
                    <td>{does}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
        {policy && (
          <p class="policies-page__text">{`${policy.rule_text}\n\n\n${policy.privacies_text}`}</p>
        )}
        {failed && <TextsFailedNotice language={language} onRetry={retry} />}
        <PrivacyOptionsEntry options={privacyOptions} />
      </PageScroll>
    </PageShell>
  );
}
