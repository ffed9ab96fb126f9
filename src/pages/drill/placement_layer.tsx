// "Where was he?" on the drill: while the forward is placed, the question, a slider that a
// screen reader can set, the arrow keys on a desktop and the confirm control; in the result
// view after it, how far off the placement was.
import { useEffect, useRef } from 'preact/hooks';
import type { DrillView } from '../../game/drill_view.ts';
import type { PlacementWording } from '../../game/recall_error.ts';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatDecimal } from '../../l10n/number_format.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import { useSetsTexts } from '../../l10n/use_sets_texts.ts';
import '../../ui/pill_button.css';
import './placement_layer.css';

export function placementLine(
  wording: PlacementWording,
  texts: SetsTexts,
  language: SupportedLanguage,
): string {
  if (wording.kind === 'spotOn') return texts.recall_spot_on;
  const metres = formatDecimal(language, wording.metres, 1);
  return wording.kind === 'nearerGoal' ? texts.recall_nearer(metres) : texts.recall_farther(metres);
}

export function PlacementLayer(props: {
  state: StrokePageState;
  view: DrillView;
  language: SupportedLanguage;
}) {
  const { state, view, language } = props;
  const texts = useSetsTexts(language);
  const confirm = useRef<HTMLButtonElement>(null);
  const placing = view.placing;
  // The arrows move the mark wherever focus is, before the drill's own keys can answer them.
  useEffect(() => {
    if (!placing) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.target instanceof HTMLInputElement) return;
      // The goal lies to the right of the screen.
      if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
        state.stepPlacement(e.key === 'ArrowRight', e.shiftKey);
      } else if (e.key === 'Enter' && !(e.target instanceof HTMLButtonElement)) {
        state.confirmPlacement();
      } else return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [state, placing !== undefined]);
  useEffect(() => {
    if (placing) confirm.current?.focus();
  }, [placing !== undefined]);
  if (!texts) return null;
  if (!placing) {
    if (view.phase !== 'answered' || !view.placement) return null;
    return (
      <p class="drill-placement-line" aria-live="polite">
        {placementLine(view.placement, texts, language)}
      </p>
    );
  }
  // The slider runs as the screen does: towards the goal on the right, so its value is
  // counted from the far end of the mark's reach.
  const value = placing.maxX + placing.minX - placing.x;
  return (
    <div class="drill-placement" lang={language}>
      <p class="drill-placement__prompt">{texts.recall_prompt}</p>
      <input
        class="drill-placement__slider"
        type="range"
        min={placing.minX}
        max={placing.maxX}
        step={2}
        value={value}
        aria-label={texts.recall_marker}
        aria-valuetext={texts.recall_marker_value(
          formatDecimal(language, placing.metresFromGoalLine, 1),
        )}
        onInput={(e) =>
          state.placeForwardAt(placing.maxX + placing.minX - Number(e.currentTarget.value))
        }
      />
      <button
        ref={confirm}
        type="button"
        class="pill-button drill-placement__confirm"
        onClick={() => state.confirmPlacement()}
      >
        {texts.recall_confirm}
      </button>
    </div>
  );
}
