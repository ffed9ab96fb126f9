/*
 * Renders the end view of a Test over one fixed set of answers and checks the verdict, score,
 * error counts, scene list and focus; the outcome comes from the real `testOutcome`, so its pass
 * rule is exercised too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testOutcome } from '../../game/referee_test.ts';
import { loadSetsTexts } from '../../l10n/sets_texts.ts';
import { TestEndView } from './test_end_view.tsx';

afterEach(cleanup);

/**
 * Even indices are offside and odd ones onside. Only two answers are wrong: index 1 flags an
 * onside scene, index 2 misses an offside one, hence 23/25 with one error of each kind.
 */
const answers = Array.from({ length: 25 }, (_, i) => ({
  isOffside: i % 2 === 0,
  answeredOffside: i === 1 ? true : i === 2 ? false : i % 2 === 0,
  marginMetres: i % 2 === 0 ? 0.4 : -1.25,
}));

describe('the end of a Test', () => {
  it('says passed or not, the score and both errors, and lists every scene', async () => {
    const onReview = vi.fn();
    render(
      <TestEndView
        texts={await loadSetsTexts('en')}
        language="en"
        outcome={testOutcome(answers)}
        answers={answers}
        onReview={onReview}
        onDone={() => {}}
      />,
    );
    expect(screen.getByText('Passed')).toBeTruthy();
    expect(screen.getByText('23/25')).toBeTruthy();
    expect(screen.getByText('False flags: 1 · Missed offsides: 1')).toBeTruthy();
    // The last button is not a scene, so it is cut off before counting.
    const scenes = screen.getAllByRole('button').slice(0, -1);
    expect(scenes).toHaveLength(25);
    // The margin's sign is dropped and -1.25 reads as 1.3 m.
    expect(scenes.slice(0, 3).map((b) => b.textContent)).toEqual([
      'Right: Scene 1: Offside by 0.4 m. You said offside.',
      'Wrong: Scene 2: Onside by 1.3 m. You said offside.',
      'Wrong: Scene 3: Offside by 0.4 m. You said onside.',
    ]);
    fireEvent.click(scenes[2]!);
    // Labels count from one, the callback from zero: Scene 3 reports 2.
    expect(onReview).toHaveBeenCalledWith(2);
  });

  it('gives focus back to the scene the player came back from', async () => {
    // Indices 0 to 6 are all wrong, leaving 18 of 25 right.
    const failed = answers.map((a, i) => (i < 7 ? { ...a, answeredOffside: !a.isOffside } : a));
    render(
      <TestEndView
        texts={await loadSetsTexts('en')}
        language="en"
        outcome={testOutcome(failed)}
        answers={failed}
        focusScene={4}
        onReview={() => {}}
        onDone={() => {}}
      />,
    );
    expect(screen.getByText('Not passed')).toBeTruthy();
    expect(document.activeElement?.textContent).toContain('Scene 5:');
  });
});
