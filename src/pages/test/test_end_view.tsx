// The end of a Test: passed or not, the score, the two kinds of error, and every scene in
// order, each of which opens in the result view.
import { useEffect, useId, useRef } from 'preact/hooks';
import { marginWording } from '../../game/margin.ts';
import { PASS_MARK, TEST_SCENES, type TestOutcome } from '../../game/referee_test.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import { marginLine } from '../../l10n/teaching_texts.ts';
import { Icon } from '../../ui/icons.tsx';
import './test_end_view.css';

/**
 * Whether an answer was right is not stored. It follows from the two booleans being equal, both
 * here and in the result view, so no third flag can disagree with them.
 */
export interface ReviewedAnswer {
  readonly isOffside: boolean;
  readonly answeredOffside: boolean;
  readonly marginMetres: number;
}

export interface TestEndViewProps {
  texts: SetsTexts;
  language: SupportedLanguage;
  outcome: TestOutcome;
  /**
   * In the order of play: the position gives the scene's number on screen (index 0 reads as "1")
   * and is the very index passed to `onReview` and expected back in `focusScene`.
   */
  answers: readonly ReviewedAnswer[];
  /** The scene the list came back from, to take focus again; none on the first showing. */
  focusScene?: number;
  onReview: (index: number) => void;
  onDone: () => void;
}

export function TestEndView(props: TestEndViewProps) {
  const { texts, language, outcome } = props;
  const labels = useAppLocalizations();
  const titleId = useId();
  const list = useRef<HTMLOListElement>(null);
  // Takes the focus when there is no scene to go back to. The paragraph needs its `tabIndex` of -1
  // for that, as plain text cannot be focused from code.
  const verdict = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    const back = props.focusScene;
    // Looks only inside the list, where each scene has exactly one button, so button 2 belongs to
    // the third scene. A second button in a row would shift this count. The done button stands
    // outside the list, and an index past its end gives null.
    const button =
      back === undefined ? null : (list.current?.querySelectorAll('button')[back] ?? null);
    (button ?? verdict.current)?.focus();
  }, [props.focusScene]);
  return (
    <section class="test-end" aria-labelledby={titleId}>
      <h2 id={titleId} class="test-end__title">
        {texts.test_title}
      </h2>
      <p
        ref={verdict}
        tabIndex={-1}
        class={`test-end__verdict ${outcome.passed ? 'test-end__verdict--passed' : ''}`}
      >
        {outcome.passed ? texts.test_passed : texts.test_failed}
      </p>
      <p class="test-end__score">{texts.score(String(outcome.score), String(TEST_SCENES))}</p>
      <p class="test-end__detail">{texts.pass_mark(String(PASS_MARK))}</p>
      <p class="test-end__detail">
        {texts.test_false_flags(String(outcome.falseFlags))} ·{' '}
        {texts.test_missed_offsides(String(outcome.missedOffsides))}
      </p>
      <h3 class="test-end__list-heading">{texts.test_list_heading}</h3>
      <ol ref={list} class="test-end__list">
        {props.answers.map((answer, i) => {
          // Right covers both ways: offside called offside, and onside called onside.
          const right = answer.isOffside === answer.answeredOffside;
          // `TestFinish` builds its description of the reviewed scene from the same parts, so a
          // change of wording here belongs there too.
          const text = texts.test_scene(
            String(i + 1),
            marginLine(language, marginWording(answer.marginMetres)),
            answer.answeredOffside ? texts.answer_offside : texts.answer_onside,
          );
          return (
            <li key={i}>
              <button type="button" class="test-end__scene" onClick={() => props.onReview(i)}>
                <Icon
                  name={right ? 'check' : 'close'}
                  size={20}
                  color={right ? '#2e7d32' : '#c62828'}
                />
                <span class="test-end__hidden">
                  {right ? labels.right_answer_label : labels.wrong_answer_label}:{' '}
                </span>
                <span>{text}</span>
              </button>
            </li>
          );
        })}
      </ol>
      <button type="button" class="test-end__done" onClick={props.onDone}>
        {texts.test_done}
      </button>
    </section>
  );
}
