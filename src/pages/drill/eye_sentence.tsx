// Under the result in the linesman's view: the one sentence on what the eye saw from where it
// stood, and the control that shows the same moment from above.

import type { DrillView } from '../../game/drill_view.ts';
import { opticalErrorWording } from '../../game/optical_error.ts';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import { opticalErrorSentence } from '../../l10n/linesman_sentence.ts';
import type { LinesmanTexts } from '../../l10n/linesman_texts.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';

export interface EyeSentenceProps {
  view: DrillView;
  texts: LinesmanTexts;
  language: SupportedLanguage;
  state: StrokePageState;
}

export function EyeSentence({ view, texts, language, state }: EyeSentenceProps) {
  const eye = view.eye;
  if (!eye) return null;
  const wording = opticalErrorWording(
    eye.offsetMetres,
    eye.forwardDistanceMetres,
    eye.defenderDistanceMetres,
  );
  return (
    <div class="drill-eye">
      <p class="drill-eye__sentence" aria-live="polite">
        {opticalErrorSentence(texts, language, wording)}
      </p>
      <button
        type="button"
        class="drill-eye__from-above"
        aria-pressed={view.fromAbove}
        onClick={() => state.showFromAbove(!view.fromAbove)}
      >
        {texts.from_above}
      </button>
    </div>
  );
}
