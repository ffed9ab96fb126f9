// After a Test's last answer: its end view, and any of its scenes in the result view, then
// back to the list where it was left.
import { useState } from 'preact/hooks';
import { marginWording } from '../../game/margin.ts';
import type { TestOutcome } from '../../game/referee_test.ts';
import type { Round } from '../../game/round.ts';
import { useLanguage } from '../../l10n/localizations_context.ts';
import { marginLine } from '../../l10n/teaching_texts.ts';
import { useSetsTexts } from '../../l10n/use_sets_texts.ts';
import { SceneReview } from './scene_review.tsx';
import { type ReviewedAnswer, TestEndView } from './test_end_view.tsx';
import './test_finish.css';

/**
 * The end view reads only the inherited fields of a scene; the round is kept for the result view.
 */
export interface FinishedScene extends ReviewedAnswer {
  readonly round: Round;
}

export interface TestFinishProps {
  outcome: TestOutcome;
  scenes: readonly FinishedScene[];
  onDone: () => void;
}

export function TestFinish(props: TestFinishProps) {
  const language = useLanguage();
  const texts = useSetsTexts(language);
  // Undefined means the list is on screen. Scene 0 is a real choice, so the checks below compare
  // with undefined and never rely on truthiness.
  const [reviewing, setReviewing] = useState<number>();
  const [cameBackFrom, setCameBackFrom] = useState<number>();
  // Stands after the hooks, which must run in the same order on every render, with or without
  // texts.
  if (!texts) return null;
  // An index with no scene behind it gives undefined, and the list is shown instead.
  const scene = reviewing === undefined ? undefined : props.scenes[reviewing];
  return (
    <div class="test-finish" role="dialog" aria-modal="true" aria-label={texts.test_title}>
      {scene && reviewing !== undefined ? (
        <SceneReview
          texts={texts}
          round={scene.round}
          isCorrect={scene.isOffside === scene.answeredOffside}
          description={texts.test_scene(
            String(reviewing + 1),
            marginLine(language, marginWording(scene.marginMetres)),
            scene.answeredOffside ? texts.answer_offside : texts.answer_onside,
          )}
          onBack={() => {
            // The list was taken out during the review and is now mounted afresh, so its focus
            // effect runs again even when the same scene is opened twice. Both states change in
            // one handler, so the new list already has its `focusScene` on its first render.
            setCameBackFrom(reviewing);
            setReviewing(undefined);
          }}
        />
      ) : (
        <div class="test-finish__scroll">
          <TestEndView
            texts={texts}
            language={language}
            outcome={props.outcome}
            answers={props.scenes}
            focusScene={cameBackFrom}
            onReview={setReviewing}
            onDone={props.onDone}
          />
        </div>
      )}
    </div>
  );
}
