// "How offside works": short cards on the rule, each with a still picture that the drill's own
// painter draws from a fixed moment, where the game can draw the point honestly.
import { useId } from 'preact/hooks';
import { type GuideCardName, guideCardNames, guideScenes } from '../../game/guide_scenes.ts';
import { guidanceTexts } from '../../l10n/guidance_texts.ts';
import { type GuideTexts, type GuideTextsLoader, loadGuideTexts } from '../../l10n/guide_texts.ts';
import { useLanguage } from '../../l10n/localizations_context.ts';
import { PageScroll, PageShell } from '../../ui/page_shell.tsx';
import { TextsFailedNotice, usePageTexts } from '../../ui/page_texts.tsx';
import { GuidePicture } from './guide_picture.tsx';
import './guide_view.css';

export interface GuideViewProps {
  /** Called by the back control; the router decides what going back means. */
  onBack: () => void;
  /** Where the cards' texts come from; their own chunk of the build unless a test says. */
  loadTexts?: GuideTextsLoader;
}

function cardTexts(texts: GuideTexts, name: GuideCardName) {
  // Only the cards with a picture have words for it.
  const picture = `${name}_picture`;
  return {
    heading: texts[`${name}_heading`],
    text: texts[`${name}_text`],
    picture: picture in texts ? texts[picture as keyof GuideTexts] : undefined,
  };
}

export function GuideView({ onBack, loadTexts = loadGuideTexts }: GuideViewProps) {
  const language = useLanguage();
  const guidance = guidanceTexts(language);
  const { texts, failed, retry } = usePageTexts(language, loadTexts);
  const titleId = useId();
  return (
    // Titled as the links that open it.
    <PageShell name="guide-page" title={guidance.guide_title} titleId={titleId} onBack={onBack}>
      <PageScroll name="guide-page" titleId={titleId}>
        {texts && (
          <>
            <p class="guide-page__key">{texts.key}</p>
            <ol class="guide-page__cards">
              {guideCardNames.map((name) => {
                const card = cardTexts(texts, name);
                const scene = guideScenes[name];
                return (
                  <li key={name} class="guide-card" data-card={name}>
                    {scene && card.picture && <GuidePicture scene={scene} label={card.picture} />}
                    <h2 class="guide-card__heading">{card.heading}</h2>
                    <p class="guide-card__text">{card.text}</p>
                  </li>
                );
              })}
            </ol>
          </>
        )}
        {failed && <TextsFailedNotice language={language} onRetry={retry} />}
      </PageScroll>
    </PageShell>
  );
}
