import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { useId } from 'preact/hooks';
import {
  useAppLocalizations,
  useLanguage,
  useTextDirection,
} from '../l10n/localizations_context.ts';
import './policies_page.css';

// Only the glyph's outline is kept, drawn inline so that it takes the top bar's text colour.
const arrowBackPath = /\sd="([^"]+)"/.exec(arrowBackSvg)![1];

export interface PoliciesPageProps {
  /** Called by the back control; the router decides what going back means. */
  onBack: () => void;
}

/** The offside rule and the privacy policy, one scrollable text under a top bar. */
export function PoliciesPage({ onBack }: PoliciesPageProps) {
  const texts = useAppLocalizations();
  const language = useLanguage();
  const direction = useTextDirection();
  const titleId = useId();
  return (
    <div class="policies-page" dir={direction} lang={language}>
      <header class="policies-page__bar">
        <button
          type="button"
          class="policies-page__back"
          aria-label={texts.back_label}
          title={texts.back_label}
          onClick={onBack}
        >
          <svg
            class="policies-page__back-icon"
            viewBox="0 -960 960 960"
            aria-hidden="true"
            focusable="false"
          >
            <path d={arrowBackPath} />
          </svg>
        </button>
        <h1 id={titleId} class="policies-page__title">
          {texts.privacies}
        </h1>
      </header>
      {/* Browsers make a scroll container keyboard-focusable themselves. */}
      <section class="policies-page__scroll" aria-labelledby={titleId}>
        <p class="policies-page__text">{`${texts.rule_text}\n\n\n${texts.privacies_text}`}</p>
      </section>
    </div>
  );
}
