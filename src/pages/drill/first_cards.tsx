// The first-start cards: three short cards on what the answers mean, that the call is about
// the moment of the pass, and what the goal marker and the edge chevrons show. They load after
// the first frame and lie over the top of the pitch only; the pitch below them still starts
// the round, which closes them.
import { useState } from 'preact/hooks';
import type { GuidanceTexts } from '../../l10n/guidance_texts.ts';
import { type SupportedLanguage, textDirection } from '../../l10n/locale_resolution.ts';
import './first_cards.css';

export function FirstCards(props: {
  texts: GuidanceTexts;
  language: SupportedLanguage;
  /** Before the first round the cards lie low; over a round in play, at the top, clear of the
   * answer buttons and the replay bar. */
  atTop: boolean;
  onClose: () => void;
  /** Opens "How offside works" over the drill; the cards stay for the way back. */
  onOpenGuide?: (() => void) | undefined;
}) {
  const { texts } = props;
  const cards = [texts.first_card_answers, texts.first_card_pass, texts.first_card_markers];
  const [index, setIndex] = useState(0);
  const last = index === cards.length - 1;
  return (
    // A group, not a region: the pages over the drill keep the only region.
    // biome-ignore lint/a11y/useSemanticElements: cards with their buttons, not a form's fieldset
    <div
      role="group"
      class={`first-cards${props.atTop ? ' first-cards--top' : ''}`}
      aria-label={texts.first_cards}
      lang={props.language}
      dir={textDirection(props.language)}
    >
      <p class="first-cards__text" aria-live="polite">
        {cards[index]}
      </p>
      {props.onOpenGuide && (
        <button type="button" class="first-cards__guide" onClick={props.onOpenGuide}>
          {texts.guide_title}
        </button>
      )}
      <div class="first-cards__row">
        {/* Left to right in every language, so that "1 / 3" never reads "3 / 1". */}
        <span class="first-cards__position" dir="ltr">
          {texts.card_position(String(index + 1), String(cards.length))}
        </span>
        <button type="button" class="first-cards__skip" onClick={props.onClose}>
          {texts.skip}
        </button>
        <button
          type="button"
          class="first-cards__next"
          onClick={() => (last ? props.onClose() : setIndex(index + 1))}
        >
          {last ? texts.done : texts.next}
        </button>
      </div>
    </div>
  );
}
